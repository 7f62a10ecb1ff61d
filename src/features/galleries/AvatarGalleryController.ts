/*
 * Plugs the avatar requests and the avatar parser into the category gallery base class, which
 * decides when they run and keeps one list per category.
 */
import type { Binding } from "../../router/types";
import { CategoryGalleryController } from "./CategoryGalleryController";
import { AvatarItem, orderOf } from "./gallery.logic";
import { type GalleryApi, galleryApi } from "./galleryApi";

export class AvatarGalleryController extends CategoryGalleryController<AvatarItem> {
  constructor(private readonly api: GalleryApi = galleryApi) {
    super();
  }

  protected fetchCategories() {
    return this.api.avatarCategories();
  }

  protected fetchPage(categoryId: string, skip: number) {
    // The order is peeked when the request is made, so each page is asked for in the order set at
    // that moment, without subscribing to the signal.
    return this.api.avatarPage(categoryId, orderOf(this.newestFirst.peek()), skip);
  }

  protected itemFromJson(json: unknown) {
    return AvatarItem.fromJson(json);
  }

  loadAvatarCategories() {
    return this.loadCategories();
  }

  loadAvatarPage(categoryId: string, refresh = false) {
    return this.loadPage(categoryId, refresh);
  }
}

export const AvatarGalleryBinding: Binding = (r) =>
  r.put(AvatarGalleryController, () => new AvatarGalleryController());

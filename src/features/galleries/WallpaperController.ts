import { signal } from "@preact/signals";
import type { Binding } from "../../router/types";
import { CategoryGalleryController } from "./CategoryGalleryController";
import { orderOf, WallpaperItem } from "./gallery.logic";
import { type GalleryApi, galleryApi } from "./galleryApi";
import { showWallpaperOptions } from "./WallpaperOptions";

export class WallpaperController extends CategoryGalleryController<WallpaperItem> {
  /** True asks for portrait wallpapers, false for landscape ones. */
  readonly portrait = signal(true);

  constructor(private readonly api: GalleryApi = galleryApi) {
    super();
  }

  protected fetchCategories() {
    return this.api.wallpaperCategories();
  }

  protected fetchPage(categoryId: string, skip: number) {
    return this.api.wallpaperPage(categoryId, orderOf(this.newestFirst.peek()), skip, this.portrait.peek());
  }

  protected itemFromJson(json: unknown) {
    return WallpaperItem.fromJson(json);
  }

  loadWallpaperCategories() {
    return this.loadCategories();
  }

  loadWallpaperPage(categoryId: string, refresh = false) {
    return this.loadPage(categoryId, refresh);
  }

  /** The options dialog; the row tapped closes it with its option, which then changes. */
  async showWallpaperOptions(): Promise<void> {
    const option = await showWallpaperOptions({
      portrait: this.portrait.peek(),
      newestFirst: this.newestFirst.peek(),
    });
    if (option === "orientation") this.toggleWallpaperOrientation();
    else if (option === "order") this.toggleWallpaperOrder();
  }

  toggleWallpaperOrientation(): void {
    this.portrait.value = !this.portrait.peek();
    this.applyWallpaperOption();
  }

  toggleWallpaperOrder(): void {
    this.newestFirst.value = !this.newestFirst.peek();
    this.applyWallpaperOption();
  }

  /** The dialog has closed with the change: everything reloads with the new setting. */
  applyWallpaperOption(): void {
    this.resetOtherCategories();
  }

  /** Empties every other category (they load again when next shown) and reloads the one on screen. */
  resetOtherCategories(): void {
    const current = this.currentCategoryId;
    if (current === undefined) return;
    for (const [id, list] of this.lists) if (id !== current) list.reset();
    void this.refreshCategory();
  }
}

export const WallpaperBinding: Binding = (r) => r.put(WallpaperController, () => new WallpaperController());

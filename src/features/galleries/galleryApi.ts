/*
 * Fetches the categories and picture pages of the avatar and wallpaper galleries through
 * ApiClient: categories by GET without parameters, pages by POST with category, order and offset
 * in the body. No position is kept between calls, so the caller supplies skip each time.
 */
import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";
import { GALLERY_PATHS } from "./contract";
import type { Order } from "./gallery.logic";

const open = { requireLogin: false } as const;

/** The galleries' server calls; none needs an account. */
export const galleryApi = {
  avatarCategories: (): Promise<Envelope | null> =>
    ApiClient.get(GALLERY_PATHS.avatarCategory, null, { requireLogin: false }),
  avatarPage: (categoryId: string, order: Order, skip: number): Promise<Envelope | null> =>
    ApiClient.post(GALLERY_PATHS.avatar, { categoryId, order, skip }, open),
  wallpaperCategories: (): Promise<Envelope | null> =>
    ApiClient.get(GALLERY_PATHS.wallpaperCategory, null, { requireLogin: false }),
  wallpaperPage: (
    categoryId: string,
    order: Order,
    skip: number,
    vertical: boolean,
  ): Promise<Envelope | null> =>
    ApiClient.post(GALLERY_PATHS.wallpaper, { categoryId, order, skip, vertical }, open),
};

/**
 * Derived from the object itself, so a fake typed as GalleryApi has to follow these signatures.
 */
export type GalleryApi = typeof galleryApi;

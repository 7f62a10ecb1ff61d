/*
 * Maps the galleries' server paths to calls that hand back the raw reply envelope, or null, and
 * leave checking and decoding to the caller. Category lists and preset pictures are plain GETs
 * without parameters; pages are POSTs that carry the filter in the body. No paging position is
 * kept here, so the caller passes skip each time.
 */
import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";
import type { Order } from "./gallery.logic";

export const GALLERY_PATHS = {
  avatarCategory: "/app/gateway/avatarCategory",
  avatar: "/app/gateway/avatar",
  wallpaperCategory: "/app/gateway/wallpaperCategory",
  wallpaper: "/app/gateway/wallpaper",
  presetAvatars: "/app/head/all",
} as const;

/**
 * Shared by the two page calls; as const makes it read-only to the type checker, so neither can
 * alter it for the other.
 */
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

/** The preset profile pictures of the avatar picker; no account needed. */
export const avatarPickerApi = {
  presetAvatars: (): Promise<Envelope | null> =>
    ApiClient.get(GALLERY_PATHS.presetAvatars, null, { requireLogin: false }),
};

/**
 * Derived from the object, so a replacement given to AvatarPickerController must keep the same
 * signatures.
 */
export type AvatarPickerApi = typeof avatarPickerApi;

export type GalleryApi = typeof galleryApi;

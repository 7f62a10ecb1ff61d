/**
 * The galleries' server paths: the avatars, the wallpapers and the memes. The app, the stand-in server and
 * the tests all read them, so this file imports nothing.
 */
export const GALLERY_PATHS = {
  avatarCategory: "/app/gateway/avatarCategory",
  avatar: "/app/gateway/avatar",
  wallpaperCategory: "/app/gateway/wallpaperCategory",
  wallpaper: "/app/gateway/wallpaper",
  memes: "/app/gateway/memes",
} as const;

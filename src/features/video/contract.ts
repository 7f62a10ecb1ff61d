/**
 * The video pages' server paths: the film parse and the short-video parse. The app, the stand-in server and
 * the tests all read them, so this file imports nothing.
 */
export const VIDEO_PATHS = {
  film: "/app/gateway/film",
  shortVideo: "/app/gateway/tiktok",
} as const;

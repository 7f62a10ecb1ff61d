/**
 * The music tool's server paths. The app, the stand-in server and the tests all read them,
 * so this file imports nothing.
 */
export const MUSIC_PATHS = {
  search: "/app/gateway/music/search",
  url: "/app/gateway/music/url",
} as const;

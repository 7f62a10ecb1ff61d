/**
 * The start-up's server path. The app, the stand-in server and the tests all read it,
 * so this file imports nothing.
 */
export const START_PATHS = {
  updateCheck: "/app/update/check",
} as const;

/**
 * The signed-in user's server path. The app, the stand-in server and the tests all read it,
 * so this file imports nothing.
 */
export const USER_PATHS = {
  userInfo: "/app/user/userInfo",
} as const;

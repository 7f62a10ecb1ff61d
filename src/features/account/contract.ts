/**
 * The account pages' server paths: signing in and registering (no account needed), then the profile and
 * the account's end. The app, the stand-in server and the tests all read them, so this file imports nothing.
 */
export const ACCOUNT_PATHS = {
  login: "/app/user/login/account",
  qq: "/app/user/login/qq",
  weChat: "/app/user/login/wechat",
  captcha: "/app/user/login/captcha",
  register: "/app/user/login/register",
} as const;

export const PROFILE_PATHS = {
  nickname: "/app/user/update/nickname",
  phone: "/app/user/update/phone",
  email: "/app/user/update/email",
  account: "/app/user/update/account",
  icon: "/app/user/update/icon",
  bindQq: "/app/user/bindingQQ",
  bindWeChat: "/app/user/bindingWeChat",
  logout: "/app/user/logout",
  logoff: "/app/user/logoff",
  heads: "/app/head/all",
} as const;

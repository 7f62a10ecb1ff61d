import { createPort } from "./port";

/**
 * The QQ login SDK. Its answers are JSON texts as the SDK gives them: the log-in answer has "ret"
 * (0 success), "access_token" and "openid"; the profile answer "ret", "nickname", "gender_type" and
 * "figureurl_2".
 */
export interface QqPort {
  init(appId: string): Promise<void>;
  login(): Promise<string | null>;
  getUserInfo(accessToken: string, openId: string): Promise<string | null>;
}

/** What a phone without the QQ app (or a build without its SDK) answers. */
export const QQ_NOT_INSTALLED = JSON.stringify({ ret: -1, msg: "QQ 未安装" });

const notInstalled: QqPort = {
  init: async () => {},
  login: async () => QQ_NOT_INSTALLED,
  getUserInfo: async () => QQ_NOT_INSTALLED,
};

export const qqPort = createPort<QqPort>(
  () => notInstalled,
  async () => {
    const { registerPlugin } = await import("@capacitor/core");
    // the Android side is a stub until the vendor's SDK is added; it answers like a missing app
    const plugin = registerPlugin<{
      init(o: { appId: string }): Promise<void>;
      login(): Promise<{ answer: string | null }>;
      getUserInfo(o: { accessToken: string; openId: string }): Promise<{ answer: string | null }>;
    }>("QqSdk");
    return {
      init: (appId) => plugin.init({ appId }),
      login: async () => (await plugin.login()).answer,
      getUserInfo: async (accessToken, openId) => (await plugin.getUserInfo({ accessToken, openId })).answer,
    };
  },
);

import { createPort } from "./port";

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

/**
 * What the WeChat SDK hands back. Only "auth" responses answer an authorisation request; sharing and
 * other requests answer with their own kinds.
 */
export interface WeChatResponse {
  kind: "auth" | "share" | "other";
  errCode?: number | null;
  code?: string | null;
  state?: string | null;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the request reached the WeChat app; its answer comes later as a response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Every response of the SDK reaches the listener until the returned function is called. */
  subscribe(listener: WeChatListener): Promise<() => void>;
}

const notInstalled: WeChatPort = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  subscribe: async () => () => {},
};

export const weChatPort = createPort<WeChatPort>(
  () => notInstalled,
  async () => {
    const { registerPlugin } = await import("@capacitor/core");
    // the Android side is a stub until the vendor's SDK is added: not installed, nothing sent
    const plugin = registerPlugin<{
      register(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
      isInstalled(): Promise<{ value: boolean }>;
      sendAuth(o: WeChatAuthRequest): Promise<{ value: boolean }>;
      addListener(
        event: "response",
        fn: (r: WeChatResponse) => void,
      ): Promise<{ remove: () => Promise<void> }>;
    }>("WeChatSdk");
    return {
      register: async (appId, universalLink) => (await plugin.register({ appId, universalLink })).value,
      isInstalled: async () => (await plugin.isInstalled()).value,
      sendAuth: async (request) => (await plugin.sendAuth(request)).value,
      subscribe: async (listener) => {
        const handle = await plugin.addListener("response", listener);
        return () => void handle.remove();
      },
    };
  },
);

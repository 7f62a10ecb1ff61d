import type { WeChatAuthRequest, WeChatListener, WeChatPort, WeChatResponse } from "./wechat";

/** A WeChat SDK whose responses the test sends; it records the requests it was given. */
export interface FakeWeChat extends WeChatPort {
  installed: boolean;
  registered: Array<[string, string]>;
  requests: WeChatAuthRequest[];
  listeners: Set<WeChatListener>;
  /** Delivers a response to every subscriber, as the WeChat app does when the user comes back. */
  respond(response: WeChatResponse): void;
  /** Answers the last request with its own state. */
  answerLast(fields: Omit<WeChatResponse, "kind" | "state">): void;
}

export function fakeWeChat(installed = true): FakeWeChat {
  const fake: FakeWeChat = {
    installed,
    registered: [],
    requests: [],
    listeners: new Set(),
    register: async (appId, link) => {
      fake.registered.push([appId, link]);
      return true;
    },
    isInstalled: async () => fake.installed,
    sendAuth: async (request) => {
      fake.requests.push(request);
      return fake.installed;
    },
    subscribe: async (listener) => {
      fake.listeners.add(listener);
      return () => void fake.listeners.delete(listener);
    },
    respond: (response) => {
      for (const l of [...fake.listeners]) l(response);
    },
    answerLast: (fields) => {
      fake.respond({ kind: "auth", state: fake.requests.at(-1)?.state ?? null, ...fields });
    },
  };
  return fake;
}

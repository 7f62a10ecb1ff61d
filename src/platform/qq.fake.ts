import type { QqPort } from "./qq";

/** A QQ SDK that answers what the test scripted and records what it was asked. */
export interface FakeQq extends QqPort {
  /** The next log-in and profile answers (JSON texts, or maps turned into text). */
  script: { login: unknown; profile: unknown };
  calls: Array<{ op: "init" | "login" | "getUserInfo"; args: string[] }>;
}

const asText = (answer: unknown): string | null =>
  answer === null || answer === undefined || typeof answer === "string"
    ? (answer ?? null)
    : JSON.stringify(answer);

export function fakeQq(
  script: FakeQq["script"] = {
    login: { ret: 0, access_token: "qq-access-1", openid: "qq-open-1" },
    profile: { ret: 0, nickname: "QQ用户", gender_type: 1, figureurl_2: "https://standin.invalid/qq.png" },
  },
): FakeQq {
  const fake: FakeQq = {
    script,
    calls: [],
    init: async (appId) => void fake.calls.push({ op: "init", args: [appId] }),
    login: async () => {
      fake.calls.push({ op: "login", args: [] });
      return asText(fake.script.login);
    },
    getUserInfo: async (accessToken, openId) => {
      fake.calls.push({ op: "getUserInfo", args: [accessToken, openId] });
      return asText(fake.script.profile);
    },
  };
  return fake;
}

import { isJsonMap, type JsonMap } from "../../base/json";

/** A QQ SDK answer: absent or empty text is an empty map; text that is no JSON map is one too. */
export function parseQqAnswer(text: string | null | undefined): JsonMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** The toast for a failed QQ log-in's "ret"; other codes, an absent one included, show nothing. */
export function qqLoginFailureText(ret: unknown): string | null {
  switch (ret) {
    case -1:
      return "授权登录失败";
    case -2:
      return "取消登录授权";
    case -3:
      return "网络异常";
    default:
      return null;
  }
}

/** The toast for a WeChat authorisation response whose "errCode" is not 0. */
export function weChatFailureText(errCode: unknown): string {
  if (errCode === -2) return "用户取消登录";
  if (errCode === -4) return "认证被拒绝";
  return "未知错误";
}

/** A fresh state text for one authorisation request: 16 random bytes from the platform's generator. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

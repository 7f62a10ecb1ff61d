import { isJsonMap, type JsonMap } from "../../base/json";
import { logWarning } from "../../base/log";
import { hideLoading } from "../../base/overlays";
import { type NewSession, startSession } from "../../store/session";
import { isSendableToken } from "../../store/sessionTokens";

/** What a successful login reply's "data" must hold to start a session. */
export interface LoginSession extends NewSession {
  user: JsonMap;
}

/**
 * The session in a login reply's "data": a user map and a token every request can carry as its
 * header (visible ASCII, spaces only inside, of a sane length); else none, and the login failed.
 */
export function loginSessionOf(data: unknown): LoginSession | null {
  if (!isJsonMap(data) || !isJsonMap(data.user)) return null;
  const { token, refreshToken } = data;
  if (typeof token !== "string" || !isSendableToken(token)) return null;
  return { user: data.user, token, refreshToken: typeof refreshToken === "string" ? refreshToken : null };
}

/**
 * Stores the session and shows its user in the shell, then closes the loading overlay (the QQ and
 * WeChat logins opened it). The overlay closes however the writes end.
 */
export async function saveLoginSession(session: LoginSession): Promise<void> {
  try {
    await startSession(session);
  } catch (e) {
    logWarning(`保存登录信息失败: ${e instanceof Error ? e.name : "error"}`);
  } finally {
    hideLoading();
  }
}

import { logWarning } from "../base/log";
import { showToast } from "../base/overlays";
import { AppPrefs } from "./AppPrefs";
import { currentUser, signedIn } from "./currentUser";
import { loginPage } from "./loginPage";
import { UserInfo } from "./UserInfo";

export const SIGN_IN_NEEDED_TEXT = "该功能需要登录";
export const SESSION_EXPIRED_TEXT = "登录已过期，请重新登录";

export { currentUser, signedIn };

/** True when the app shows a user with an id (the views' sign-in test; the client tests the token). */
export function isLoggedIn(): boolean {
  return signedIn.value;
}

export const isLoggedOut = (): boolean => !isLoggedIn();

/** Tells a signed-out user that the feature needs an account and opens the login page. */
export function askToSignIn(): void {
  showToast(SIGN_IN_NEEDED_TEXT);
  loginPage.open();
}

/** The gate of features that need an account: true when signed in, else asks to sign in. */
export function requireSignIn(): boolean {
  if (isLoggedIn()) return true;
  askToSignIn();
  return false;
}

/** With a token stored (any text), shows the stored user; a missing or broken record changes nothing. */
export async function loadStoredUser(): Promise<void> {
  const token = await AppPrefs.getToken();
  if (token === null) return;
  const map = await AppPrefs.getUser();
  // a sign-out during the reads wins
  if (!map || (await AppPrefs.getToken()) !== token) return;
  currentUser.value = UserInfo.fromJson(map);
}

/** What a login reply gives: the user record and the tokens (a reply may lack the refresh token). */
export interface NewSession {
  user: Record<string, unknown>;
  token: string;
  refreshToken: string | null;
}

/** Stores a new session (user, token, refresh token, each write awaited), then shows its user. */
export async function startSession(session: NewSession): Promise<void> {
  await AppPrefs.setUser(session.user);
  await AppPrefs.setToken(session.token);
  if (session.refreshToken !== null) await AppPrefs.setRefreshToken(session.refreshToken);
  await loadStoredUser();
}

type SessionEndListener = () => void | Promise<void>;
const endListeners = new Set<SessionEndListener>();

/** Runs `fn` after every end of a session (once token and user are gone); returns its removal. */
export function onSessionEnd(fn: SessionEndListener): () => void {
  endListeners.add(fn);
  return () => endListeners.delete(fn);
}

export interface SessionEnd {
  /** A toast shown first. */
  notice?: string;
  /** Opens the login page afterwards, even when the store refused a removal. */
  openLogin?: boolean;
}

/**
 * The one way a session ends: empties the shown user, removes "token" and "user" (each write awaited),
 * then runs the end listeners. "refreshToken", the saved login account and password (the login form's
 * pre-fill) and every other preference stay.
 */
export async function endSession(how: SessionEnd = {}): Promise<void> {
  // read by the bench: from here to the login page's first frame
  performance.mark("session-ends");
  // the login page's code loads while the session is taken down
  if (how.openLogin) loginPage.ahead();
  if (how.notice) showToast(how.notice);
  try {
    currentUser.value = UserInfo.empty();
    await AppPrefs.removeToken();
    await AppPrefs.removeUser();
    for (const fn of [...endListeners]) {
      try {
        await fn();
      } catch (e) {
        logWarning(`会话结束处理失败: ${e instanceof Error ? e.name : "error"}`);
      }
    }
  } finally {
    if (how.openLogin) loginPage.open();
  }
}

/** Signs out quietly (logout, account deletion, and code that opens its own next page). */
export const clearSession = (): Promise<void> => endSession();

/** The server no longer accepts the session: says so, signs out and opens the login page. */
export const expireSession = (): Promise<void> =>
  endSession({ notice: SESSION_EXPIRED_TEXT, openLogin: true });

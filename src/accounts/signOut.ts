import type { Controller } from "../app/router/Controller";
import { type RouteEntry, removeEntry, stack } from "../app/router/navigator";
import { clearSession } from "../store/session";
import { logWarning } from "../views/log";
import { removeLoginCredentials } from "./credentials";

/**
 * Ends the session on this device (logout and account deletion): the shown user, "token" and "user",
 * and the saved login account and password, so nobody can sign in again from the pre-filled form.
 */
export async function signOut(): Promise<void> {
  try {
    await clearSession();
  } finally {
    await removeLoginCredentials().catch((e: unknown) => {
      logWarning(`删除登录凭据失败: ${e instanceof Error ? e.name : "error"}`);
    });
  }
}

/** The stack entry whose binding made this controller, wherever it stands now. */
function ownEntry(c: Controller): RouteEntry | undefined {
  return stack.peek().find((e) => [...e.registrations.values()].some((r) => r.instance === c));
}

/** Closes the controller's own page, even when a page opened later (the login page) covers it. */
export function closeOwnPage(c: Controller, result?: unknown): void {
  const entry = ownEntry(c);
  if (entry) removeEntry(entry, result);
}

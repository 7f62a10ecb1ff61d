/*
 * Checks how a session is taken down: what leaves the store, when the end listeners run, and what
 * still happens when a step fails. Cases start from a seeded sign-in and look at the kit's store,
 * toasts and routes.
 */
import { describe, expect, it } from "vitest";
import { routeNames, seedSignedIn, toastTexts, useStandInKit } from "../../server/testkit/clientKit";
import { PrefKeys } from "./AppPrefs";
import { clearSession, endSession, expireSession, onSessionEnd } from "./session";

// The session's own work; src/features/catalogue/tabs/session.test.ts follows it through the tabs shell.
const kit = useStandInKit();
const signedIn = () => seedSignedIn(kit);

describe("clearSession", () => {
  it("works before the shell exists", async () => {
    signedIn();
    await clearSession();
    expect(kit.store.data.has(PrefKeys.token)).toBe(false);
    expect(kit.store.data.has(PrefKeys.user)).toBe(false);
  });
});

describe("endSession", () => {
  it("runs the end listeners after token and user are gone, even when one of them fails", async () => {
    signedIn();
    const seen: Array<string | undefined> = [];
    const offs = [
      onSessionEnd(() => {
        // Registered first, so the listener after it runs only if this error is caught per
        // listener.
        throw new Error("broken");
      }),
      onSessionEnd(async () => void seen.push(kit.store.data.get(PrefKeys.token))),
    ];
    await endSession();
    // The entry is undefined because the token had already left the store when the listener read
    // it.
    expect(seen).toEqual([undefined]);
    for (const off of offs) off();
    await endSession();
    expect(seen).toHaveLength(1);
  });

  it("an expired session says so and opens the login page, even when the store refuses the removal", async () => {
    signedIn();
    // The rejected removal skips the listeners, yet the finally block still opens the login page
    // before the error reaches the caller.
    kit.store.remove = async () => {
      throw new Error("store refused");
    };
    await expect(expireSession()).rejects.toThrow("store refused");
    expect(toastTexts()).toEqual(["登录已过期，请重新登录"]);
    expect(routeNames()).toEqual(["/login"]);
  });
});

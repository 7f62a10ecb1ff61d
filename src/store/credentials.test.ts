/*
 * Follows the saved account and password through saving, reading and removal, then through the
 * ways a session can end. The secure storage port is swapped for a memory store or a failing one,
 * and the tests that end a session also swap the preferences port. Both ports are module-wide, so
 * each override has to be undone before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { preferencesPort } from "../platform/preferences";
import { memorySecureStorage, secureStoragePort } from "../platform/secureStorage";
import { resetAppPrefs } from "./AppPrefs";
import { readLoginCredentials, removeLoginCredentials, saveLoginCredentials } from "./credentials";
import { memoryStore } from "./memoryStore";
import { endSession, expireSession, onSessionEnd } from "./session";

// Covers the secure port only; tests that override the preferences port restore it and reset
// AppPrefs themselves.
afterEach(() => secureStoragePort.override(undefined));

describe("login credentials", () => {
  it("live in the protected storage only, never in the browser's storage", async () => {
    const store = memorySecureStorage();
    secureStoragePort.override(store);
    await saveLoginCredentials("qingyan01", "pass word 1");
    expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "pass word 1" });
    expect([...store.data.keys()].sort()).toEqual(["account", "password"]);
    // Searches the whole of localStorage as one text, so the password would be found under
    // whatever key it was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain("pass word 1");
    await removeLoginCredentials();
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
  });

  it("the web build keeps them in memory", async () => {
    await saveLoginCredentials("a@b.cn", "secret1");
    expect(await readLoginCredentials()).toEqual({ account: "a@b.cn", password: "secret1" });
    expect(localStorage.length).toBe(0);
    // The hook above only drops overrides; entries saved in the port's own storage are taken out
    // by hand.
    await removeLoginCredentials();
  });

  it("an unreadable storage reads as none", async () => {
    secureStoragePort.override({
      // The first get already rejects, and the catch answers for both entries, so a half-filled
      // pair is not returned.
      get: () => Promise.reject(new Error("keystore locked")),
      set: async () => {},
      remove: async () => {},
    });
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
  });

  it("a logout that asks takes them off the device; an expired session leaves them for the next login", async () => {
    preferencesPort.override({ open: async () => memoryStore() });
    resetAppPrefs();
    secureStoragePort.override(memorySecureStorage());
    await saveLoginCredentials("qingyan01", "secret-1");
    // Three endings in a row on one saved pair: expiry keeps it, a plain endSession keeps it, and
    // only forgetCredentials: true removes it.
    await expireSession();
    expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "secret-1" });
    await endSession();
    expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "secret-1" });
    await endSession({ forgetCredentials: true });
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
    preferencesPort.override(undefined);
    resetAppPrefs();
  });

  it("a storage that refuses the removal still lets the sign-out finish", async () => {
    preferencesPort.override({ open: async () => memoryStore() });
    resetAppPrefs();
    secureStoragePort.override({
      get: async () => null,
      set: async () => {},
      remove: () => Promise.reject(new Error("keystore locked")),
    });
    const ended: string[] = [];
    // void discards the new length that push returns, so the listener gives back nothing.
    const stop = onSessionEnd(() => void ended.push("ended"));
    await expect(endSession({ forgetCredentials: true })).resolves.toBeUndefined();
    // The listener having run shows that the rejected removal did not cut the sign-out short.
    expect(ended).toEqual(["ended"]);
    // Listeners outlive the test that added them unless they are taken off, and would run at later
    // session ends.
    stop();
    preferencesPort.override(undefined);
    resetAppPrefs();
  });
});

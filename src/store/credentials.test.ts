/*
 * Follows the saved account and password through the protected storage and across the ends of a
 * session. The storage is swapped through secureStoragePort, and the last case swaps the
 * preferences store as well, because it watches the tokens beside the credentials.
 */
import { afterEach, describe, expect, it } from "vitest";
import { preferencesPort } from "../platform/preferences";
import { memorySecureStorage, secureStoragePort } from "../platform/secureStorage";
import { AppPrefs, resetAppPrefs } from "./AppPrefs";
import { readLoginCredentials, saveLoginCredentials } from "./credentials";
import { memoryStore } from "./memoryStore";
import { clearSession, endSession, expireSession } from "./session";

afterEach(() => secureStoragePort.override(undefined));

describe("login credentials", () => {
  it("live in the protected storage only, never in the browser's storage", async () => {
    const store = memorySecureStorage();
    secureStoragePort.override(store);
    await saveLoginCredentials("qingyan01", "pass word 1");
    expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "pass word 1" });
    // Sorted, so the check does not depend on which entry is written first.
    expect([...store.data.keys()].sort()).toEqual(["account", "password"]);
    // The spread copies the stored entries into a plain object, so the password is looked for
    // under whatever key it might have.
    expect(JSON.stringify({ ...localStorage })).not.toContain("pass word 1");
  });

  it("the web build keeps them in memory", async () => {
    // No override is set here, so the platform's own storage answers.
    await saveLoginCredentials("a@b.cn", "secret1");
    expect(await readLoginCredentials()).toEqual({ account: "a@b.cn", password: "secret1" });
    expect(localStorage.length).toBe(0);
  });

  it("an unreadable storage reads as none", async () => {
    // Only reading fails. The rejection is caught inside readLoginCredentials, which answers null
    // for both entries instead of rejecting.
    secureStoragePort.override({
      get: () => Promise.reject(new Error("keystore locked")),
      set: async () => {},
      remove: async () => {},
    });
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
  });

  it("every end of a session leaves them, and the refresh token, for the next login", async () => {
    const prefs = memoryStore();
    preferencesPort.override({ open: async () => prefs });
    resetAppPrefs();
    secureStoragePort.override(memorySecureStorage());
    await saveLoginCredentials("qingyan01", "secret-1");
    await AppPrefs.setRefreshToken("refresh-1");
    for (const end of [expireSession, clearSession, endSession]) {
      // The previous round removed the token, so it is stored again to give the next end something
      // to remove; the credentials and refresh token are written once and must last all three
      // rounds.
      await AppPrefs.setToken("tok-1");
      await end();
      expect(await AppPrefs.getToken()).toBeNull();
      expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "secret-1" });
      expect(await AppPrefs.getRefreshToken()).toBe("refresh-1");
    }
    // The afterEach above lifts only the secure storage override, so the preferences are put back
    // here.
    preferencesPort.override(undefined);
    resetAppPrefs();
  });
});

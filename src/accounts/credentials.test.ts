/*
 * Runs the save, read and remove calls against three storages behind secureStoragePort: an
 * in-memory one set by override, the default one, and one whose reads reject. The override is
 * shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { memorySecureStorage, secureStoragePort } from "../platform/secureStorage";
import { readLoginCredentials, removeLoginCredentials, saveLoginCredentials } from "./credentials";

afterEach(() => secureStoragePort.override(undefined));

describe("login credentials", () => {
  it("live in the protected storage only, never in the browser's storage", async () => {
    const store = memorySecureStorage();
    secureStoragePort.override(store);
    await saveLoginCredentials("qingyan01", "pass word 1");
    expect(await readLoginCredentials()).toEqual({ account: "qingyan01", password: "pass word 1" });
    expect([...store.data.keys()].sort()).toEqual(["account", "password"]);
    // The spread copies the stored entries into a plain object, so the search covers keys and
    // values alike.
    expect(JSON.stringify({ ...localStorage })).not.toContain("pass word 1");
    await removeLoginCredentials();
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
  });

  it("the web build keeps them in memory", async () => {
    await saveLoginCredentials("a@b.cn", "secret1");
    expect(await readLoginCredentials()).toEqual({ account: "a@b.cn", password: "secret1" });
    expect(localStorage.length).toBe(0);
    // No override was set here, so resetting it would not clear the saved pair; the test removes
    // it itself.
    await removeLoginCredentials();
  });

  it("an unreadable storage reads as none", async () => {
    secureStoragePort.override({
      get: () => Promise.reject(new Error("keystore locked")),
      set: async () => {},
      remove: async () => {},
    });
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
  });
});

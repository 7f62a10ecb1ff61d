/*
 * Exercises AppPrefs from its public operations down to a store: the web build's localStorage in
 * some cases, a store put in through preferencesPort in others. AppPrefs keeps its opened store
 * and the token at module level, so a case that swaps the store or wants a fresh read depends on
 * resetAppPrefs. Reads are expected to degrade to null, writes to reject.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toasts } from "../base/overlays";
import { preferencesPort } from "../platform/preferences";
import { AppPrefs, PrefKeys, resetAppPrefs } from "./AppPrefs";
import { memoryStore } from "./memoryStore";

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage is not enough, as a token read earlier is remembered outside it.
  resetAppPrefs();
  toasts.value = [];
});
afterEach(() => {
  // The override goes first, then the kept store, so that the next opening reaches the platform's
  // own store again.
  preferencesPort.override(undefined);
  resetAppPrefs();
});

const toastTexts = () => toasts.value.map((t) => t.text);

describe("AppPrefs over the platform store", () => {
  it("keeps texts and booleans in the web store under the platform's prefix", async () => {
    await AppPrefs.setToken("tok-1");
    await AppPrefs.setBool(PrefKeys.guide, true);
    await AppPrefs.setUser({ id: 7, nickname: "砚" });
    expect(localStorage.getItem("CapacitorStorage.token")).toBe("tok-1");
    expect(localStorage.getItem("CapacitorStorage.guide")).toBe("true");
    localStorage.setItem("CapacitorStorage.theme", "2");
    // Drops what is held in memory, so the reads below have to come from localStorage.
    resetAppPrefs();
    expect(await AppPrefs.getToken()).toBe("tok-1");
    expect(await AppPrefs.getBool(PrefKeys.guide)).toBe(true);
    expect(await AppPrefs.getBool(PrefKeys.privacyPolicyAgreed)).toBeNull();
    expect(await AppPrefs.getString(PrefKeys.theme)).toBe("2");
    expect(await AppPrefs.getUser()).toEqual({ id: 7, nickname: "砚" });
    await AppPrefs.removeToken();
    await AppPrefs.removeUser();
    // Four entries were written: token, guide, user and theme. With token and user removed, guide
    // and theme remain.
    expect(localStorage.length).toBe(2);
  });

  it("opens the store once; callers arriving during the opening share it", async () => {
    let opened = 0;
    let finish!: () => void;
    const store = memoryStore();
    preferencesPort.override({
      open: () => {
        opened++;
        // The promise stays pending until finish is called, which holds the opening in progress
        // while the reads gather.
        return new Promise((r) => {
          finish = () => r(store);
        });
      },
    });
    // All three start before the store arrives. The getter at the end calls open synchronously if
    // nothing has yet, so finish is set by the time it is used.
    const reads = [AppPrefs.getToken(), AppPrefs.getString(PrefKeys.theme), AppPrefs.preferences];
    await Promise.resolve();
    finish();
    await Promise.all(reads);
    await AppPrefs.setToken("t");
    expect(opened).toBe(1);
    expect(await AppPrefs.preferences).toBe(store);
  });

  it("tries a failed opening again instead of failing for good", async () => {
    const store = memoryStore();
    let attempts = 0;
    preferencesPort.override({
      open: async () => {
        if (++attempts === 1) throw new Error("plugin not ready");
        return store;
      },
    });
    // The first opening rejects, so the read gives null and the kept promise is cleared. The
    // setToken after it calls open a second time and gets the store.
    expect(await AppPrefs.getToken()).toBeNull();
    await AppPrefs.setToken("t");
    expect(await AppPrefs.getToken()).toBe("t");
  });

  it("gives no token when the store cannot be read, and lets a failed write reach its caller", async () => {
    const store = memoryStore();
    store.failReads = true;
    store.set = async () => {
      throw new Error("disk full");
    };
    preferencesPort.override({ open: async () => store });
    expect(await AppPrefs.getToken()).toBeNull();
    await expect(AppPrefs.setToken("t")).rejects.toThrow("disk full");
  });

  // "{oops" fails in JSON.parse, while "[1,2]" and "null" parse well and are turned away by the
  // map test, so both paths have to end in the same toast.
  it.each([
    ["absent", null],
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("shows 账号信息异常 and gives none for a stored user that is %s", async (_name, text) => {
    if (text !== null) localStorage.setItem("CapacitorStorage.user", text);
    expect(await AppPrefs.getUser()).toBeNull();
    expect(toastTexts()).toEqual(["账号信息异常"]);
  });

  it("stores only a map as the user", async () => {
    // The cast gets a list past the compiler; the check at run time throws before anything is
    // written.
    await expect(AppPrefs.setUser([1] as never)).rejects.toThrow(TypeError);
    expect(localStorage.getItem("CapacitorStorage.user")).toBeNull();
  });

  it("stores only the user record's fifteen keys, their values as the server sent them", async () => {
    // gender is the text "1" although the model's field is an integer: storing picks keys and
    // converts nothing.
    const record = {
      id: 7,
      nickname: "砚",
      icon: "https://a.test/i.png",
      detail: null,
      gender: "1",
      birthday: "2000-01-01",
      account: "yan",
      phone: "13912345678",
      email: "a@b.test",
      qq_id: null,
      wechat_id: "w",
      status: true,
      note: "",
      created_at: "c",
      updated_at: "u",
    };
    await AppPrefs.setUser({
      ...record,
      password: "pw",
      refresh_token: "rt",
      id_card: "330106199205173526",
      token: "t",
    });
    const stored = JSON.parse(localStorage.getItem("CapacitorStorage.user") ?? "null");
    expect(stored).toEqual(record);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(stored)).toEqual(Object.keys(record));
  });
});

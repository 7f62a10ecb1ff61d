/*
 * Checks how session tokens are read, stored, moved and dropped, through the public AppPrefs calls
 * over in-memory stores. A setup function picks the web or Android case, puts fresh stores behind
 * both ports and clears what earlier reads cached. Tests then seed those stores directly, call
 * AppPrefs and look at what is left in them. Seeding has to come before the first getToken,
 * because that read also does the checking and the moving, and its result is held until a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { preferencesPort } from "../platform/preferences";
import { memorySecureStorage, secureStoragePort } from "../platform/secureStorage";
import { AppPrefs, PrefKeys, resetAppPrefs } from "./AppPrefs";
import { memoryStore } from "./memoryStore";

const USER = JSON.stringify({ id: 7, nickname: "砚" });

let prefs: ReturnType<typeof memoryStore>;
let secure: ReturnType<typeof memorySecureStorage>;

/** The app inside the Android shell (true) or in a browser, over fresh stores. */
function platform(native: boolean): void {
  vi.stubGlobal("Capacitor", { isNativePlatform: () => native });
  prefs = memoryStore();
  secure = memorySecureStorage();
  preferencesPort.override({ open: async () => prefs });
  secureStoragePort.override(secure);
  // The token store holds its token, its first read and the storage it chose; without this reset a
  // test would be answered from the previous stores.
  resetAppPrefs();
}

beforeEach(() => platform(false));
afterEach(() => {
  vi.unstubAllGlobals();
  preferencesPort.override(undefined);
  secureStoragePort.override(undefined);
  resetAppPrefs();
});

/**
 * Each entry breaks one rule of isSendableToken: a character outside visible ASCII, 65,536
 * characters against a limit of 4096, or a space as the last character.
 */
const BAD_TOKENS: Array<[string, string]> = [
  ["Chinese", "令牌"],
  ["a newline", "tok\nX-Other: 1"],
  ["a NUL", "tok\u0000"],
  ["64 kB", "t".repeat(65_536)],
  ["a space at its end", "tok "],
];

describe("a stored token no request can carry", () => {
  it.each([false, true])("signs out quietly at the first read (native: %s)", async (native) => {
    for (const [, bad] of BAD_TOKENS) {
      platform(native);
      // The token's home depends on the platform, while the user is in the preferences on both.
      const store = native ? secure.data : prefs.data;
      store.set(PrefKeys.token, bad);
      store.set(PrefKeys.refreshToken, "refresh-1");
      prefs.data.set(PrefKeys.user, USER);
      prefs.data.set(PrefKeys.theme, "2");
      // The read resolves to null instead of rejecting, having removed the token and then the
      // stored user.
      expect(await AppPrefs.getToken()).toBeNull();
      expect(store.has(PrefKeys.token)).toBe(false);
      expect(prefs.data.has(PrefKeys.user)).toBe(false);
      // like every sign-out, the rest stays
      expect(store.get(PrefKeys.refreshToken)).toBe("refresh-1");
      expect(prefs.data.get(PrefKeys.theme)).toBe("2");
    }
  });

  // Three spaces fail the header rule but are let through by the blank check before it; 4096
  // characters is exactly the longest length accepted.
  it("keeps a blank token, which reads as no session, and a sendable one", async () => {
    for (const token of ["   ", "standin-token-qingyan-0001", "Bearer standin 1", "t".repeat(4096)]) {
      platform(false);
      prefs.data.set(PrefKeys.token, token);
      prefs.data.set(PrefKeys.user, USER);
      expect(await AppPrefs.getToken()).toBe(token);
      expect(prefs.data.get(PrefKeys.user)).toBe(USER);
    }
  });

  it("is never written", async () => {
    // The check throws before anything is read or written, so the preferences stay empty.
    for (const [, bad] of BAD_TOKENS) await expect(AppPrefs.setToken(bad)).rejects.toThrow(TypeError);
    expect(prefs.data.size).toBe(0);
  });
});

describe("inside the Android shell", () => {
  // Runs after the outer beforeEach, so its native stores replace the web ones.
  beforeEach(() => platform(true));

  it("keeps both tokens in the protected storage and the user in the preferences", async () => {
    await AppPrefs.setUser({ id: 7 });
    await AppPrefs.setToken("tok-1");
    await AppPrefs.setRefreshToken("refresh-1");
    expect([...secure.data]).toEqual([
      ["token", "tok-1"],
      ["refreshToken", "refresh-1"],
    ]);
    expect([...prefs.data.keys()]).toEqual(["user"]);
    await AppPrefs.removeToken();
    await AppPrefs.removeUser();
    expect([...secure.data]).toEqual([["refreshToken", "refresh-1"]]);
    expect(prefs.data.size).toBe(0);
  });

  it("moves tokens an older version left in the preferences across once, under the same names", async () => {
    prefs.data.set(PrefKeys.token, "tok-old");
    prefs.data.set(PrefKeys.refreshToken, "refresh-old");
    prefs.data.set(PrefKeys.user, USER);
    expect(await AppPrefs.getToken()).toBe("tok-old");
    expect([...secure.data]).toEqual([
      ["token", "tok-old"],
      ["refreshToken", "refresh-old"],
    ]);
    expect([...prefs.data.keys()]).toEqual(["user"]);
    // a later start finds them where they moved
    resetAppPrefs();
    expect(await AppPrefs.getToken()).toBe("tok-old");
  });

  // Models a stop between writing the token and removing the old copy: the token is in both
  // stores, the refresh token still only in the preferences.
  it("keeps what the protected storage holds after a move that was interrupted", async () => {
    secure.data.set(PrefKeys.token, "tok-new");
    prefs.data.set(PrefKeys.token, "tok-new");
    prefs.data.set(PrefKeys.refreshToken, "refresh-old");
    expect(await AppPrefs.getToken()).toBe("tok-new");
    expect(secure.data.get(PrefKeys.refreshToken)).toBe("refresh-old");
    expect(prefs.data.size).toBe(0);
  });

  it("reads the storage once; a removal shows at once, before the storage has answered", async () => {
    secure.data.set(PrefKeys.token, "tok-1");
    const get = vi.spyOn(secure, "get");
    expect(await AppPrefs.getToken()).toBe("tok-1");
    expect(await AppPrefs.getToken()).toBe("tok-1");
    // The move finds no old entries in the preferences and so never asks the protected storage;
    // the one call is the token read itself.
    expect(get).toHaveBeenCalledTimes(1);
    let finish: (() => void) | undefined;
    // Holds the removal open until finish is called, so the next read happens while storage is
    // still busy.
    secure.remove = () => new Promise((r) => (finish = () => r()));
    const removal = AppPrefs.removeToken();
    expect(await AppPrefs.getToken()).toBeNull();
    // The storage call comes only after remove() has awaited the first read and the store, so
    // finish may not be set yet.
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish?.();
    await removal;
  });

  it("an unreadable keystore gives no token for that call and is read again next time", async () => {
    secure.data.set(PrefKeys.token, "tok-1");
    const get = secure.get;
    secure.get = () => Promise.reject(new Error("keystore locked"));
    // The failed read leaves the token unset and clears the pending read, which is why the next
    // call goes to storage again.
    expect(await AppPrefs.getToken()).toBeNull();
    secure.get = get;
    expect(await AppPrefs.getToken()).toBe("tok-1");
  });

  it("a write during the first read is not overwritten by the move", async () => {
    prefs.data.set(PrefKeys.token, "tok-old");
    // Both calls share one first read: it moves "tok-old" across, and only then does the write put
    // "tok-new" over it.
    await Promise.all([AppPrefs.getToken(), AppPrefs.setToken("tok-new")]);
    expect(await AppPrefs.getToken()).toBe("tok-new");
    expect(secure.data.get(PrefKeys.token)).toBe("tok-new");
    // Drops the held token, so the last check proves what storage contains.
    resetAppPrefs();
    expect(await AppPrefs.getToken()).toBe("tok-new");
  });
});

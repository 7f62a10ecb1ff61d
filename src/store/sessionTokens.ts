import { isBlank } from "../base/blank";
import { logWarning } from "../base/log";
import { isNativePlatform } from "../platform/port";
import type { KeyValueStore } from "../platform/preferences";
import { secureStoragePort } from "../platform/secureStorage";

// the entry names, the same in the protected storage as they were in the preferences
export const TOKEN_KEY = "token";
export const REFRESH_TOKEN_KEY = "refreshToken";

/** Longer than any token a server issues, far below what a header may carry. */
export const MAX_TOKEN_LENGTH = 4096;
// visible ASCII, with spaces inside but none at either end (a header value's own rule)
const HEADER_VALUE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/** A token every request can carry unchanged as its "Authorization" header. */
export function isSendableToken(value: string): boolean {
  return value.length <= MAX_TOKEN_LENGTH && HEADER_VALUE.test(value);
}

const secure = secureStoragePort.api;
// the port itself answers every property, "then" included: it cannot be what a promise resolves to
const protectedStorage: KeyValueStore = {
  get: (key) => secure.get(key),
  set: (key, value) => secure.set(key, value),
  remove: (key) => secure.remove(key),
};

export interface TokenStore {
  /** The session token: read from storage once, then held. None when absent or unreadable. */
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  /** The stored refresh token (the app itself never reads it). */
  getRefreshToken(): Promise<string | null>;
  /** Forgets the token at once (later reads see none), then removes it from storage. */
  remove(): Promise<void>;
  /** Tests: read the storage again. */
  reset(): void;
}

/**
 * The session token and refresh token. Inside the Android shell they live in the protected storage
 * (the keystore), and tokens an older version left in the preferences move across once; the web build
 * keeps them in the preferences. A stored token no request could carry is dropped at the first read,
 * with the stored user (`dropSession`): the app starts signed out instead of failing every call.
 */
export function createTokenStore(
  preferences: () => Promise<KeyValueStore>,
  dropSession: () => Promise<void>,
): TokenStore {
  // undefined: not read yet
  let token: string | null | undefined;
  let reading: Promise<void> | undefined;
  let storage: Promise<KeyValueStore> | undefined;

  const vault = (): Promise<KeyValueStore> => {
    storage ??= isNativePlatform() ? Promise.resolve(protectedStorage) : preferences();
    const chosen = storage;
    // a store that failed to open is opened again next time
    chosen.catch(() => {
      if (storage === chosen) storage = undefined;
    });
    return chosen;
  };

  async function moveAcross(from: KeyValueStore, to: KeyValueStore): Promise<void> {
    for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      const old = await from.get(key);
      if (old === null) continue;
      // written before it is removed: an interruption leaves a copy, never none
      if ((await to.get(key)) === null) await to.set(key, old);
      await from.remove(key);
    }
  }

  async function load(): Promise<string | null> {
    const store = await vault();
    if (isNativePlatform()) await moveAcross(await preferences(), store);
    const stored = await store.get(TOKEN_KEY);
    // a blank token is no session, as it always was; one that cannot be sent would break every call
    if (stored === null || isBlank(stored) || isSendableToken(stored)) return stored;
    logWarning(`丢弃无法发送的登录令牌 (${stored.length} 个字符)`);
    await store.remove(TOKEN_KEY);
    await dropSession();
    return null;
  }

  async function read(): Promise<void> {
    try {
      const loaded = await load();
      // a write or a removal during the read wins
      if (token === undefined) token = loaded;
    } catch (e) {
      logWarning(`读取登录令牌失败: ${e instanceof Error ? e.name : "error"}`);
      // unreadable: none for this call, the next one tries again
      reading = undefined;
    }
  }

  const ready = (): Promise<void> => {
    reading ??= read();
    return reading;
  };

  return {
    async get() {
      await ready();
      return token ?? null;
    },
    async set(next) {
      if (!isSendableToken(next)) throw new TypeError("token cannot be sent as a header");
      await ready();
      await (await vault()).set(TOKEN_KEY, next);
      token = next;
    },
    async setRefreshToken(next) {
      await ready();
      await (await vault()).set(REFRESH_TOKEN_KEY, next);
    },
    async getRefreshToken() {
      await ready();
      return (await vault()).get(REFRESH_TOKEN_KEY);
    },
    async remove() {
      token = null;
      await ready();
      await (await vault()).remove(TOKEN_KEY);
    },
    reset() {
      token = undefined;
      reading = undefined;
      storage = undefined;
    },
  };
}

import { isJsonMap, type JsonMap } from "../base/json";
import { logWarning } from "../base/log";
import { showToast } from "../base/overlays";
import { type KeyValueStore, preferencesPort } from "../platform/preferences";
import { createTokenStore, REFRESH_TOKEN_KEY, TOKEN_KEY } from "./sessionTokens";
import { pickUserRecord } from "./UserInfo";

/** Every key the app keeps in its preferences store. */
export const PrefKeys = {
  token: TOKEN_KEY,
  refreshToken: REFRESH_TOKEN_KEY,
  user: "user",
  theme: "theme",
  initialPage: "initialPage",
  guide: "guide",
  privacyPolicyAgreed: "privacy_policy_agreed",
  customCategoryItems: "customCategoryItems",
} as const;

/** Keys of the plain preferences; the tokens are reached only through their own operations. */
export type PrefKey = Exclude<
  (typeof PrefKeys)[keyof typeof PrefKeys],
  typeof TOKEN_KEY | typeof REFRESH_TOKEN_KEY
>;

let opening: Promise<KeyValueStore> | undefined;

function preferences(): Promise<KeyValueStore> {
  if (!opening) {
    const p = preferencesPort.api.open();
    opening = p;
    // a failed opening is tried again by the next caller instead of failing every later read
    p.catch(() => {
      if (opening === p) opening = undefined;
    });
  }
  return opening;
}

// the tokens live apart from the other preferences inside the Android shell
const tokens = createTokenStore(preferences, () => remove(PrefKeys.user));

/** Tests: forget the opened store and the token read from it (after overriding a port). */
export function resetAppPrefs(): void {
  opening = undefined;
  tokens.reset();
}

// Reads degrade to "none" and log; writes report their failure to the caller.
async function getString(key: PrefKey): Promise<string | null> {
  try {
    return await (await preferences()).get(key);
  } catch (e) {
    logWarning(`读取偏好设置失败: ${key} ${e instanceof Error ? e.name : ""}`);
    return null;
  }
}

async function setString(key: PrefKey, value: string): Promise<void> {
  await (await preferences()).set(key, value);
}

async function remove(key: PrefKey): Promise<void> {
  await (await preferences()).remove(key);
}

/** Booleans are kept as the texts "true" and "false". */
async function getBool(key: PrefKey): Promise<boolean | null> {
  const v = await getString(key);
  return v === "true" ? true : v === "false" ? false : null;
}

async function setBool(key: PrefKey, value: boolean): Promise<void> {
  await setString(key, value ? "true" : "false");
}

/** The stored user map; none (after the toast "账号信息异常") when absent, not JSON or not a map. */
async function getUser(): Promise<JsonMap | null> {
  const text = await getString(PrefKeys.user);
  let map: unknown = null;
  if (text !== null) {
    try {
      map = JSON.parse(text);
    } catch {
      map = null;
    }
  }
  if (!isJsonMap(map)) {
    showToast("账号信息异常");
    return null;
  }
  return map;
}

async function setUser(userMap: JsonMap): Promise<void> {
  // only a map is a user record: anything else would break every later start-up
  if (!isJsonMap(userMap)) throw new TypeError("user record must be a map");
  // only the record's fifteen keys: a password or id-card number sent beside them is not stored
  await setString(PrefKeys.user, JSON.stringify(pickUserRecord(userMap)));
}

/** Stores the user's custom wheels as one compact JSON text, in the order given. */
async function writeCustomWheelItems(topics: readonly unknown[]): Promise<void> {
  await setString(PrefKeys.customCategoryItems, JSON.stringify(topics));
}

/**
 * The decoded custom wheels, or null when none are stored; a text that is not JSON comes back as it is,
 * so that the next save keeps it.
 */
async function readCustomWheelItems(): Promise<unknown> {
  const text = await getString(PrefKeys.customCategoryItems);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logWarning("自定义转盘数据无法解析");
    return text;
  }
}

/** Typed access to the one shared preferences store. */
export const AppPrefs = {
  /** The shared store, opened on first use; callers that arrive during the opening share it. */
  get preferences(): Promise<KeyValueStore> {
    return preferences();
  },
  getString,
  setString,
  getBool,
  setBool,
  remove,
  getToken: tokens.get,
  /** Refuses a token no request could carry. */
  setToken: tokens.set,
  setRefreshToken: tokens.setRefreshToken,
  getRefreshToken: tokens.getRefreshToken,
  /** Later reads see no token at once; the removal from storage is awaited. */
  removeToken: tokens.remove,
  getUser,
  setUser,
  removeUser: () => remove(PrefKeys.user),
  writeCustomWheelItems,
  readCustomWheelItems,
};

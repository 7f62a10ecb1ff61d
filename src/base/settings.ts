/** Fixed build settings, read from the build's environment and checked before the app starts. */
export interface AppSettings {
  apiRoot: string;
  weatherUrl: string;
  weatherToken: string;
  cipherKey: string;
  cipherIv: string;
  cipherLead: string;
  cipherTrail: string;
  qqAppId: string;
  wechatAppId: string;
  qqGroup: string;
  qqGroupLink: string;
  wechatUniversalLink: string;
  shareUrl: string;
  musicCover: string;
  privacyUrl: string;
  termsUrl: string;
  feedbackUrl: string;
  officialUrl: string;
  legalNotice: string;
  filingNumber: string;
  logEnabled: boolean;
}

/**
 * Read only inside settings(), so a test can import this module and call parseSettings without
 * this global being defined.
 */
declare const __APP_SETTINGS__: Record<string, string | undefined>;

/**
 * The Record type makes a new text setting without its environment key a compile error. logEnabled
 * is left out because it is a boolean and may be missing.
 */
const KEYS: Record<Exclude<keyof AppSettings, "logEnabled">, string> = {
  apiRoot: "VITE_API_ROOT",
  weatherUrl: "VITE_WEATHER_URL",
  weatherToken: "VITE_WEATHER_TOKEN",
  cipherKey: "VITE_CIPHER_KEY",
  cipherIv: "VITE_CIPHER_IV",
  cipherLead: "VITE_CIPHER_LEAD",
  cipherTrail: "VITE_CIPHER_TRAIL",
  qqAppId: "VITE_QQ_APP_ID",
  wechatAppId: "VITE_WECHAT_APP_ID",
  qqGroup: "VITE_QQ_GROUP",
  qqGroupLink: "VITE_QQ_GROUP_LINK",
  wechatUniversalLink: "VITE_WECHAT_UNIVERSAL_LINK",
  shareUrl: "VITE_SHARE_URL",
  musicCover: "VITE_MUSIC_COVER",
  privacyUrl: "VITE_PRIVACY_URL",
  termsUrl: "VITE_TERMS_URL",
  feedbackUrl: "VITE_FEEDBACK_URL",
  officialUrl: "VITE_OFFICIAL_URL",
  legalNotice: "VITE_LEGAL_NOTICE",
  filingNumber: "VITE_FILING_NUMBER",
};

export class SettingsError extends Error {}

/**
 * The range starts at 0x21, so a space is refused too. Each accepted character is one byte in
 * UTF-8, which makes 16 bytes.
 */
const PRINTABLE_16 = /^[\x21-\x7e]{16}$/;
const MARKER = /^[A-Za-z0-9]{15}$/;
/**
 * URL.hostname keeps the brackets of an IPv6 address, so the entry needs them as well.
 */
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Resolves a relative address against the page's origin (development against the stand-in only). */
function resolve(value: string, origin: string | undefined): string {
  if (origin && value.startsWith("/")) return new URL(value, origin).href;
  return value;
}

function isServerAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
}

/** Reads and checks the settings; throws a SettingsError naming every faulty setting. */
export function parseSettings(env: Record<string, string | undefined>, origin?: string): AppSettings {
  const problems: string[] = [];
  const out = {} as Record<string, string>;
  for (const [field, key] of Object.entries(KEYS)) {
    const raw = env[key];
    // Problems are collected, not thrown, so one run reports them all. A missing value is kept as
    // "", which the later checks skip, so it is reported once.
    if (raw === undefined || raw === "") problems.push(`${key} is not set`);
    out[field] = raw ?? "";
  }
  // Must come before the address checks, which accept absolute addresses only.
  out.apiRoot = resolve(out.apiRoot, origin);
  out.weatherUrl = resolve(out.weatherUrl, origin);
  for (const f of ["musicCover", "privacyUrl", "termsUrl", "feedbackUrl", "officialUrl"] as const)
    out[f] = resolve(out[f], origin);
  if (out.apiRoot && (!isServerAddress(out.apiRoot) || !out.apiRoot.endsWith("/"))) {
    problems.push(`${KEYS.apiRoot} must be an https (or loopback) address ending with "/"`);
  }
  if (out.weatherUrl && !isServerAddress(out.weatherUrl)) {
    problems.push(`${KEYS.weatherUrl} must be an https (or loopback) address`);
  }
  for (const f of ["cipherKey", "cipherIv"] as const) {
    if (out[f] && !PRINTABLE_16.test(out[f]))
      problems.push(`${KEYS[f]} must be 16 printable ASCII characters`);
  }
  for (const f of ["cipherLead", "cipherTrail"] as const) {
    if (out[f] && !MARKER.test(out[f])) problems.push(`${KEYS[f]} must be 15 letters and digits`);
  }
  if (problems.length > 0) throw new SettingsError(`Build settings are invalid:\n${problems.join("\n")}`);
  // Only "1" turns logging on; any other value, or none, gives false without being reported as a
  // problem.
  return { ...(out as unknown as Omit<AppSettings, "logEnabled">), logEnabled: env.VITE_LOG === "1" };
}

/**
 * Filled by the first successful settings() call. If parsing throws it stays undefined, so the
 * next call checks again.
 */
let current: AppSettings | undefined;

/** The checked settings of this build. The first call checks them. */
export function settings(): AppSettings {
  if (!current) {
    // Outside a browser there may be no location; typeof tests for it without throwing.
    const origin = typeof location !== "undefined" ? location.origin : undefined;
    current = parseSettings(__APP_SETTINGS__, origin);
  }
  return current;
}

/** Tests swap settings in. */
export function overrideSettings(next: Partial<AppSettings>): void {
  // Goes through settings() first, so the build's own settings must pass unless some are already
  // held. Repeated calls add up, and the swapped values are not checked.
  current = { ...settings(), ...next };
}

declare const __APP_VERSION__: { name: string; build: string };
/** The version name and build number of this build (the web's stand-in for the package's own). */
export const buildVersion =
  typeof __APP_VERSION__ === "undefined" ? { name: "0.0.0", build: "0" } : __APP_VERSION__;

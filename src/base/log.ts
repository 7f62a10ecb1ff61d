import { settings } from "./settings";

// open ids of QQ and WeChat accounts, WeChat's one-time codes (sent as "wxId") and the captcha's answer
// ("verifyCode") count as secrets too
const SECRET_KEY =
  /pass(word)?|pwd|token|secret|authori[sz]ation|cipher|(^|_)key$|apikey|idcard|id_card|identity|phone|mobile|tel$|^id$|e_?mail|open_?id|qq_id|wx_?id|wechat_id|verify_?code/i;
export const REDACTED = "***";

// A separator people write inside a number: a space or a hyphen.
const SEP = "[ \\-]?";
const DATE = `(?:18|19|20)\\d{2}${SEP}(?:0[1-9]|1[0-2])${SEP}(?:0[1-9]|[12]\\d|3[01])`;
// Identity-card numbers (18 and the old 15 digits, with a plausible birth date), mobile numbers with or
// without the country code, and landline numbers with their area code, as people write them: bare or in
// groups. They travel under keys such as "id" or "keyword" that the key rule cannot tell from harmless ones.
const PERSONAL_NUMBER = new RegExp(
  [
    `[1-9]\\d{5}${SEP}${DATE}${SEP}\\d{3}[\\dXx]`,
    `[1-9]\\d{5}${SEP}\\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])${SEP}\\d{3}`,
    `(?:(?:\\+|00)?86${SEP})?1[3-9]\\d(?:${SEP}\\d{4}){2}`,
    `(?:(?:\\+|00)86${SEP}\\(?[1-9]\\d{1,2}\\)?|\\(?0[1-9]\\d{1,2}\\)?)${SEP}\\d{3,4}${SEP}\\d{4}`,
  ]
    .map((form) => `(?<![\\d+])${form}(?!\\d)`)
    .join("|"),
  "g",
);

// An e-mail address, under any key (the login account may be one).
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

/** `text` with every identity-card, mobile or landline number and every e-mail address in it replaced. */
export function maskPersonalValues(text: string): string {
  return text.replace(PERSONAL_NUMBER, REDACTED).replace(EMAIL_ADDRESS, REDACTED);
}

/** A copy of `value` with every secret-looking key's value and every personal value replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === "string") return maskPersonalValues(value);
  if (typeof value === "number" && maskPersonalValues(String(value)) !== String(value)) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v, depth + 1);
    return out;
  }
  return value;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

type Level = "info" | "warn" | "error";

export type LogSink = (level: Level, message: string) => void;
/** A text, or what makes it: made only when logging is on (a reply's summary costs milliseconds). */
export type LogMessage = string | (() => string);

const consoleSink: LogSink = (level, message) => console[level](message);

/** The app's one logger; silent unless the build enables logging. */
export const AppLogger = {
  sink: consoleSink as LogSink,
  enabled(): boolean {
    try {
      return settings().logEnabled;
    } catch {
      return false;
    }
  },
  write(level: Level, message: LogMessage): void {
    if (!this.enabled()) return;
    try {
      this.sink(level, typeof message === "function" ? message() : message);
    } catch {
      // the log is a debug aid; a failing sink or summary changes nothing
    }
  },
};

export const logInfo = (message: LogMessage) => AppLogger.write("info", message);
export const logWarning = (message: LogMessage) => AppLogger.write("warn", message);
export const logError = (message: LogMessage) => AppLogger.write("error", message);

import { isSecretKey, maskPersonalValues, REDACTED, redact } from "../base/log";

export type QueryValue = string | number | boolean | null | undefined;
/** URL query parameters, sent in the clear. */
export type QueryMap = Record<string, QueryValue>;

/** The root's own path is kept, with exactly one slash between it and the path. */
export function joinApiUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The full address of a request: the path under the root (or the path itself when there is none), plus the query. */
export function buildRequestUrl(base: string | null, path: string, query?: QueryMap | null): string {
  // plain concatenation, never URL resolution: "//host/x" or "https://host/x" stays under the root
  const url = new URL(base === null ? path : joinApiUrl(base, path));
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v !== null && v !== undefined) url.searchParams.append(k, String(v));
  }
  return url.href;
}

/** The server reports an expired session with the code 401; it may send it as text or as a number. */
export function isSessionExpired(reply: Record<string, unknown>): boolean {
  return reply.code === "401" || reply.code === 401;
}

export class ReplyFormatError extends Error {
  override name = "ReplyFormatError";
}

/** Names what a reply body is without quoting it. */
export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return "nothing";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "string") return v.trim() === "" ? "an empty body" : "a text";
  return `a ${typeof v}`;
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

export function formatLocalTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/** A list in the log shows this many items, then how many it holds. */
export const LOG_LIST_ITEMS = 20;

/** `value` with each long list cut to its first items and a count: a reply of thousands stays cheap to log. */
function shortened(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const head = value.slice(0, LOG_LIST_ITEMS).map((v) => shortened(v, depth + 1));
    return value.length > LOG_LIST_ITEMS ? [...head, `…共 ${value.length} 项`] : head;
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shortened(v, depth + 1)]));
}

function show(value: unknown): string {
  try {
    return JSON.stringify(redact(shortened(value))) ?? "无";
  } catch {
    return "[无法显示]";
  }
}

/** A path or full address with the values of its own query shown as the log shows query maps. */
export function redactAddress(address: string): string {
  const q = address.indexOf("?");
  if (q < 0) return maskPersonalValues(address);
  const params = [...new URLSearchParams(address.slice(q + 1))].map(
    ([k, v]) => `${k}=${isSecretKey(k) ? REDACTED : maskPersonalValues(v)}`,
  );
  return `${maskPersonalValues(address.slice(0, q))}?${params.join("&")}`;
}

/** The error's kind and message; a JSON syntax error's message quotes the text, so it is left out. */
export function describeError(e: unknown): string {
  if (!(e instanceof Error)) return maskPersonalValues(String(e));
  if (e instanceof SyntaxError) return "SyntaxError: not JSON";
  const cause = (e.cause as { code?: unknown } | undefined)?.code;
  return maskPersonalValues(`${e.name}: ${e.message}${typeof cause === "string" ? ` (${cause})` : ""}`);
}

export interface RequestLog {
  base: string | null;
  path: string;
  method: string;
  data?: unknown;
  query?: QueryMap | null;
  at: Date;
}

function headLines(r: RequestLog): string[] {
  const hasQuery = r.query && Object.keys(r.query).length > 0;
  return [
    `请求url: ${r.base ?? "无"}`,
    `请求地址: ${redactAddress(r.path)}`,
    `请求方式: ${r.method}`,
    `请求数据: ${r.data !== null && r.data !== undefined ? show(r.data) : hasQuery ? show(r.query) : "无"}`,
  ];
}

/** The info entry of an answered request; secrets and personal numbers are left out. */
export function replyEntry(r: RequestLog, reply: unknown): string {
  return [...headLines(r), `返回内容: ${show(reply)}`, `请求时间: ${formatLocalTime(r.at)}`].join("\n");
}

/** The error entry of a failed request. */
export function failureEntry(r: RequestLog, error: unknown): string {
  return [...headLines(r), `请求时间: ${formatLocalTime(r.at)}`, `出错原因: ${describeError(error)}`].join(
    "\n",
  );
}

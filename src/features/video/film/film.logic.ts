import type { Envelope } from "../../../base/envelope";

/** The user agent of both video web views: sites serve their desktop player to it. */
export const DESKTOP_USER_AGENT =
  "Mozilla/5.0 (Macintosh; Apple Silicon Mac OS X 14_3_0) AppleWebKit/605.1.15 (HTML, like Gecko) Version/17.3 Safari/605.1.15";

export const SCHEMES = ["1", "2", "3"] as const;

export function schemeLabel(scheme: string): string {
  return `方案${(SCHEMES as readonly string[]).includes(scheme) ? scheme : "1"}`;
}

/** What a successful parse opens: scheme 1 the notes page, the others the player with the reply's text. */
export function playTarget(scheme: string, reply: Envelope): { url: string; type: number } | null {
  const data = reply.data;
  if (scheme === "2" || scheme === "3") return typeof data === "string" ? { url: data, type: 1 } : null;
  const url = data && typeof data === "object" ? (data as Record<string, unknown>).url : undefined;
  return typeof url === "string" ? { url, type: 0 } : null;
}

import { showToast } from "../views/feedback/overlays";

/** A reply of the app's server: "code" 1000 is success. */
export interface Envelope {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** True when the reply FAILED; with `withToast` the reply's message (or "加载失败") is shown. */
export function checkResponse(reply: Envelope | null | undefined, withToast = false): boolean {
  if (reply && reply.code === 1000) return false;
  if (!withToast) return true;
  if (!reply) showToast("加载失败");
  else showToast(typeof reply.message === "string" && reply.message.trim() ? reply.message : "加载失败");
  return true;
}

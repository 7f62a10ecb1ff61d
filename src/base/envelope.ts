import { showToast } from "./overlays";

/** A reply of the app's server: "code" 1000 is success. */
export interface Envelope {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** A reply that `isSuccess` let through. */
export type SuccessReply = Envelope & { code: 1000 };

export const LOAD_FAILED_TEXT = "加载失败";

/** True when the reply FAILED; with `withToast` the reply's message (or "加载失败") is shown. */
export function checkResponse(reply: Envelope | null | undefined, withToast = false): boolean {
  if (reply && reply.code === 1000) return false;
  if (!withToast) return true;
  if (!reply) showToast(LOAD_FAILED_TEXT);
  else
    showToast(typeof reply.message === "string" && reply.message.trim() ? reply.message : LOAD_FAILED_TEXT);
  return true;
}

/** The narrowing form of `checkResponse`: true for a successful reply; `toast` shows why one failed. */
export function isSuccess(
  reply: Envelope | null | undefined,
  options: { toast?: boolean } = {},
): reply is SuccessReply {
  return !checkResponse(reply, options.toast === true);
}

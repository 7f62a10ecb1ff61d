/** Replies of the stand-in: the envelope map, with "data" encrypted unless told otherwise. */
export interface Reply {
  status?: number;
  code: number | string;
  message: string;
  data?: unknown;
  /** Send "data" as it is instead of as encrypted text. */
  plain?: boolean;
}

export const ok = (data: unknown = null, message = "操作成功"): Reply => ({ code: 1000, message, data });
export const fail = (message: string, code = 1001): Reply => ({ code, message, data: null });

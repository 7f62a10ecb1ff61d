import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";

export const SHORT_VIDEO_PATH = "/app/gateway/tiktok";

export const shortVideoApi = {
  /** The server's parse of a short-video share link; no account needed. */
  parse: (link: string): Promise<Envelope | null> =>
    ApiClient.get(SHORT_VIDEO_PATH, { url: link }, { requireLogin: false }),
};

export type ShortVideoApi = typeof shortVideoApi;

import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";
import { VIDEO_PATHS } from "../contract";

export const shortVideoApi = {
  /** The server's parse of a short-video share link; no account needed. */
  parse: (link: string): Promise<Envelope | null> =>
    ApiClient.get(VIDEO_PATHS.shortVideo, { url: link }, { requireLogin: false }),
};

export type ShortVideoApi = typeof shortVideoApi;

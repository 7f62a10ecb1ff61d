import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";
import { GALLERY_PATHS } from "../contract";

export const memesApi = {
  /** One page (from 1) of the memes for a keyword; no account needed. */
  search: (keyword: string, page: number): Promise<Envelope | null> =>
    ApiClient.post(GALLERY_PATHS.memes, { page, keyword }, { requireLogin: false }),
};

export type MemesApi = typeof memesApi;

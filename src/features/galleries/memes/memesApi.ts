import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";

export const MEMES_PATH = "/app/gateway/memes";

export const memesApi = {
  /** One page (from 1) of the memes for a keyword; no account needed. */
  search: (keyword: string, page: number): Promise<Envelope | null> =>
    ApiClient.post(MEMES_PATH, { page, keyword }, { requireLogin: false }),
};

export type MemesApi = typeof memesApi;

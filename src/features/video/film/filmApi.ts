import type { Envelope } from "../../../base/envelope";
import { ApiClient } from "../../../net/ApiClient";
import { VIDEO_PATHS } from "../contract";

/** The film tool's server calls. */
export const filmApi = {
  /** Turns a video page's address into something playable under one of three schemes; no account. */
  parseFilm(url: string, scheme: string): Promise<Envelope | null> {
    return ApiClient.get(VIDEO_PATHS.film, { url, type: scheme }, { requireLogin: false });
  },
};

export type FilmApi = typeof filmApi;

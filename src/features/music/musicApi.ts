import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";

export const MUSIC_SEARCH_PATH = "/app/gateway/music/search";
export const MUSIC_URL_PATH = "/app/gateway/music/url";

/** The music tool's calls to the media gateway; no account needed. */
export const musicApi = {
  searchSongs: (keyword: string): Promise<Envelope | null> =>
    ApiClient.get(MUSIC_SEARCH_PATH, { keyword }, { requireLogin: false }),
  fetchSongUrl: (id: number): Promise<Envelope | null> =>
    ApiClient.get(MUSIC_URL_PATH, { id }, { requireLogin: false }),
};

export type MusicApi = typeof musicApi;

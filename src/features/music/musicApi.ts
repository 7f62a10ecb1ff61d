import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";
import { MUSIC_PATHS } from "./contract";

/** The music tool's calls to the media gateway; no account needed. */
export const musicApi = {
  searchSongs: (keyword: string): Promise<Envelope | null> =>
    ApiClient.get(MUSIC_PATHS.search, { keyword }, { requireLogin: false }),
  fetchSongUrl: (id: number): Promise<Envelope | null> =>
    ApiClient.get(MUSIC_PATHS.url, { id }, { requireLogin: false }),
};

export type MusicApi = typeof musicApi;

import { MUSIC_PATHS } from "../../src/features/music/contract";
import { fail, ok } from "../core/envelope";
import { listOf, longListLength } from "../core/longList";
import type { Router, StandInState } from "../core/types";
import { COVER_SVG, sendRanged, toneWav } from "../media/music";

export const MUSIC_COVER_PATH = "/media/music/cover.svg";
/** A stream that answers its headers and then never sends a byte. */
export const STALLED_STREAM_PATH = "/media/music/stalled.wav";
const songPath = (id: number) => `/media/music/${id}.wav`;

interface Song {
  id: number;
  name: string;
  artists: Array<{ name: string }>;
  /** Not sent: how the song's stream answers. */
  stream?: "ok" | "stalled" | "none";
}

/** Our own songs, made up for the stand-in. */
export const musicFixture: Song[] = [
  { id: 101, name: "山间晴川", artists: [{ name: "林澈" }] },
  { id: 102, name: "夜航船", artists: [{ name: "苏晚" }, { name: "许一" }] },
  { id: 103, name: "春日来信", artists: [] },
  { id: 104, name: "晴川/../远方", artists: [{ name: "林澈" }] },
  { id: 105, name: "晴川慢", artists: [{ name: "周行" }], stream: "stalled" },
  { id: 106, name: "晴川无声", artists: [{ name: "周行" }], stream: "none" },
];

export interface MusicState {
  /** Stream requests received, by path. */
  musicStreams: string[];
}

const publicSong = ({ id, name, artists }: Song) => ({ id, name, artists, album: { name: "砚澜试听" } });

export function musicFeature(r: Router): void {
  r.seed((state: StandInState) => Object.assign(state, { musicStreams: [] } satisfies MusicState));

  // any song whose name or artist holds the keyword, spaces included
  r.on("GET", MUSIC_PATHS.search, ({ query, state }) => {
    const n = longListLength(state);
    if (n) {
      // names of one to three lines, so the cards differ in height
      const songs = listOf(n, (i) => ({
        ...musicFixture[i % 3],
        id: 10_000 + i,
        name: `曲目${i + 1}${"长".repeat((i % 3) * 9)}`,
      }));
      return ok({ songs: songs.map(publicSong), songCount: n });
    }
    const keyword = query.keyword ?? "";
    const songs = musicFixture.filter(
      (s) => s.name.includes(keyword) || s.artists.some((a) => a.name.includes(keyword)),
    );
    return ok({ songs: songs.map(publicSong), songCount: songs.length });
  });

  r.on("GET", MUSIC_PATHS.url, ({ query, state }) => {
    const song = musicFixture.find((s) => String(s.id) === query.id);
    if (!song || song.stream === "none") return fail("暂无版权");
    const origin = (state.musicOrigin as string | undefined) ?? "";
    const path = song.stream === "stalled" ? STALLED_STREAM_PATH : songPath(song.id);
    return ok({ id: song.id, url: `${origin}${path}`, br: 128000 });
  });

  for (const song of musicFixture) {
    if (song.stream) continue;
    const wav = toneWav(song.id % 12);
    r.download("GET", songPath(song.id), (req, res, state) => {
      (state as unknown as MusicState).musicStreams.push(songPath(song.id));
      sendRanged(req, res, "audio/wav", wav);
    });
  }

  r.download("GET", STALLED_STREAM_PATH, (_req, res, state) => {
    (state as unknown as MusicState).musicStreams.push(STALLED_STREAM_PATH);
    res.writeHead(200, { "content-type": "audio/wav", "content-length": "400044" });
    // nothing follows; the connection is let go after a while
    setTimeout(() => res.destroy(), 60_000).unref();
  });

  r.download("GET", MUSIC_COVER_PATH, (_req, res) => {
    res.writeHead(200, { "content-type": "image/svg+xml", "cache-control": "no-store" });
    res.end(COVER_SVG);
  });
}

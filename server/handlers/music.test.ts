/*
 * Checks the music paths over HTTP: search, the stream address of a song, and the media those
 * addresses lead to. Songs 101, 105 and 106 stand for the three kinds of stream, namely one that
 * plays, one that stalls and one that is refused. The later tests tell the worker to fail a media
 * path on purpose and then measure what a client receives.
 */
import { describe, expect, it } from "vitest";
import { MUSIC_PATHS } from "../../src/features/music/contract";
import { SONG_SECONDS } from "../media/music";
import { useStandInWorker } from "../testkit/standInWorker";
import { MUSIC_COVER_PATH, STALLED_STREAM_PATH } from "./music";

const standIn = useStandInWorker();

async function get(path: string, query: Record<string, string>) {
  const reply = await standIn().call("GET", path, { query });
  return reply as { code: number; data: Record<string, unknown> | null };
}

describe("music stand-in", () => {
  // The keyword is matched untrimmed against names and artists, so a single space finds nothing:
  // no fixture name contains one. "许一" is found through the second artist of its song.
  it.each([
    ["晴川", ["山间晴川", "晴川/../远方", "晴川慢", "晴川无声"]],
    ["许一", ["夜航船"]],
    [" ", []],
    ["没有这首", []],
  ])("search %j finds %j", async (keyword, names) => {
    const reply = await get(MUSIC_PATHS.search, { keyword });
    expect(reply.code).toBe(1000);
    const songs = reply.data?.songs as Array<{ name: string; id: number; artists: unknown[] }>;
    expect(songs.map((s) => s.name)).toEqual(names);
  });

  it("answers a stream address per song, and fails a song without one", async () => {
    // The address is relative because no `musicOrigin` is set in the state; with one, it would be
    // put in front.
    expect((await get(MUSIC_PATHS.url, { id: "101" })).data?.url).toBe("/media/music/101.wav");
    expect((await get(MUSIC_PATHS.url, { id: "105" })).data?.url).toBe(STALLED_STREAM_PATH);
    expect((await get(MUSIC_PATHS.url, { id: "106" })).code).not.toBe(1000);
    expect((await get(MUSIC_PATHS.url, { id: "9" })).code).not.toBe(1000);
  });

  it("serves a playable WAV of the promised length, in ranges too", async () => {
    const whole = await fetch(new URL("/media/music/101.wav", standIn().url));
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe("RIFF");
    // A 44-byte header, then 8000 bytes for each second of sound.
    expect(bytes.length).toBe(44 + 8000 * SONG_SECONDS);
    const part = await fetch(new URL("/media/music/101.wav", standIn().url), {
      headers: { range: "bytes=44-99" },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 44-99/${bytes.length}`);
    // Both ends of a byte range are included: 99 - 44 + 1 = 56.
    expect((await part.arrayBuffer()).byteLength).toBe(56);
  });

  it("sends a song at the rate a slow failure names, and its headers alone at rate 0", async () => {
    const song = new URL("/media/music/101.wav", standIn().url);
    await standIn().fail(song.pathname, { mode: "slow", rate: 8000 });
    const started = performance.now();
    const part = await fetch(song, { headers: { range: "bytes=0-3999" } });
    expect((await part.arrayBuffer()).byteLength).toBe(4000);
    // 4000 bytes at 8000 a second: at least half a second, less a tick
    expect(performance.now() - started).toBeGreaterThan(400);

    await standIn().fail(song.pathname, { mode: "slow", rate: 0 });
    const abort = new AbortController();
    // fetch resolves once the headers are in, so this await returns although no body byte follows.
    const stalled = await fetch(song, { signal: abort.signal });
    expect(stalled.headers.get("content-length")).toBe(String(44 + 8000 * SONG_SECONDS));
    // The read is left pending on purpose and raced against a 300 ms timer; the timer winning
    // shows that nothing arrived.
    const first = stalled.body?.getReader().read();
    const quiet = new Promise((r) => setTimeout(() => r("nothing"), 300));
    expect(await Promise.race([first, quiet])).toBe("nothing");
    abort.abort();
    // The abort makes the pending read reject. Catching that here keeps it from surfacing as an
    // unhandled rejection.
    await first?.catch(() => {});
  });

  it.each([
    ["html", 502, "text/html"],
    ["code", 404, "text/plain; charset=utf-8"],
  ] as const)("fails a media path in mode %s with HTTP %i", async (mode, status, type) => {
    await standIn().fail(MUSIC_COVER_PATH, { mode });
    const res = await fetch(new URL(MUSIC_COVER_PATH, standIn().url));
    expect([res.status, res.headers.get("content-type")]).toEqual([status, type]);
  });

  it("serves its own cover", async () => {
    // The size in the query must not keep the path from matching.
    const res = await fetch(new URL(`${MUSIC_COVER_PATH}?param=130y130`, standIn().url));
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toMatch(/^<svg/);
  });
});

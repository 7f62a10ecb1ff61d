/*
 * Checks the streaming download against a stubbed global `fetch`, so no request leaves the test.
 * Scripted replies cover progress, an unknown length and bodies that must be rejected, while a
 * fetch that settles only on abort covers the stall.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchWithProgress } from "./download.web";

function reply(chunks: number[], opts: { length?: number; status?: number; failAt?: number } = {}) {
  let i = 0;
  // Each pull hands out one chunk, so progress is reported once per entry. With `failAt: 1` the
  // first chunk arrives and the next read rejects.
  const body = new ReadableStream<Uint8Array>({
    pull(ctl) {
      if (opts.failAt === i) return ctl.error(new TypeError("network error"));
      if (i >= chunks.length) return ctl.close();
      ctl.enqueue(new Uint8Array(chunks[i++]));
    },
  });
  const headers = new Headers();
  if (opts.length !== undefined) headers.set("content-length", String(opts.length));
  return new Response(body, { status: opts.status ?? 200, headers });
}

afterEach(() => vi.unstubAllGlobals());

describe("fetchWithProgress", () => {
  it("reads the whole package and reports each step", async () => {
    vi.stubGlobal("fetch", async () => reply([100, 100], { length: 200 }));
    const seen: Array<[number, number]> = [];
    const blob = await fetchWithProgress("https://x/a.apk", (r, t) => seen.push([r, t]));
    expect(blob.size).toBe(200);
    expect(seen).toEqual([
      [0, 200],
      [100, 200],
      [200, 200],
    ]);
  });

  it("reports an unknown total as -1", async () => {
    // Without the header, `Number(null)` is 0, which counts as unknown; the two calls are the one
    // before reading and the one after the 10 bytes.
    vi.stubGlobal("fetch", async () => reply([10]));
    const seen: number[] = [];
    await fetchWithProgress("https://x/a.apk", (_r, t) => seen.push(t));
    expect(seen).toEqual([-1, -1]);
  });

  it.each([
    ["a body shorter than its length", reply([100], { length: 200 })],
    ["a connection that breaks", reply([100, 100], { length: 200, failAt: 1 })],
    ["a 404", reply([9], { status: 404 })],
    ["an empty body", reply([])],
  ])("rejects %s, so no file is handed on", async (_name, res) => {
    vi.stubGlobal("fetch", async () => res);
    await expect(fetchWithProgress("https://x/a.apk", () => {})).rejects.toThrow();
  });

  it("gives up on a download that stalls", async () => {
    // Rejects with the abort's own reason, so the "stalled" message proves that the 20 ms timer
    // ended the wait.
    vi.stubGlobal("fetch", (_u: string, init: RequestInit) => {
      return new Promise((_res, rej) =>
        init.signal?.addEventListener("abort", () => rej(init.signal?.reason)),
      );
    });
    await expect(fetchWithProgress("https://x/a.apk", () => {}, 20)).rejects.toThrow("stalled");
  });
});

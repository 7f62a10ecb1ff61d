/*
 * Runs fetchWithProgress against a stubbed global fetch and checks what it returns, what it
 * reports as progress and which DownloadError it fails with. One kind of stub replies with a body
 * built from chunk sizes, so a reply can be short, broken or empty. The other stays silent until
 * the signal it was given aborts, which exercises the stall timer and the caller's own signal.
 * Failures are compared as short strings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchWithProgress } from "./download.web";
import { DownloadError } from "./downloads";

/**
 * Hands out one chunk per pull, each given by its size. failAt is compared with the number of
 * chunks already sent: [100, 100] with failAt 1 delivers 100 bytes and then errors. The declared
 * length is just a header, so it may disagree with the bytes, as a cut-off reply needs.
 */
function reply(
  chunks: number[],
  opts: { length?: number; status?: number; failAt?: number; type?: string } = {},
) {
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(ctl) {
      if (opts.failAt === i) return ctl.error(new TypeError("network error"));
      if (i >= chunks.length) return ctl.close();
      ctl.enqueue(new Uint8Array(chunks[i++]));
    },
  });
  const headers = new Headers();
  if (opts.length !== undefined) headers.set("content-length", String(opts.length));
  if (opts.type) headers.set("content-type", opts.type);
  return new Response(body, { status: opts.status ?? 200, headers });
}

/** A fetch that answers nothing until its signal aborts. */
const silentFetch = (_u: string, init: RequestInit) =>
  new Promise((_res, rej) => init.signal?.addEventListener("abort", () => rej(init.signal?.reason)));

/**
 * Turns the outcome into a string and never rejects. An error of another class becomes its own
 * text, so a raw TypeError that slipped through would not match an expected reason.
 */
const reasonOf = (p: Promise<unknown>) =>
  p.then(
    () => "resolved",
    (e: unknown) => (e instanceof DownloadError ? `${e.reason}${e.status ? ` ${e.status}` : ""}` : String(e)),
  );

afterEach(() => vi.unstubAllGlobals());

describe("fetchWithProgress", () => {
  it("reads the whole body with its declared type and reports each step", async () => {
    vi.stubGlobal("fetch", async () => reply([100, 100], { length: 200, type: "image/png" }));
    const seen: Array<[number, number]> = [];
    const { bytes, contentType } = await fetchWithProgress("https://x/a.apk", {
      onProgress: (r, t) => seen.push([r, t]),
    });
    expect([bytes.size, contentType]).toEqual([200, "image/png"]);
    expect(seen).toEqual([
      [0, 200],
      [100, 200],
      [200, 200],
    ]);
  });

  it("reports an unknown total as -1", async () => {
    vi.stubGlobal("fetch", async () => reply([10]));
    const seen: number[] = [];
    await fetchWithProgress("https://x/a.apk", { onProgress: (_r, t) => seen.push(t) });
    // One report comes before the body is read and one after its single chunk.
    expect(seen).toEqual([-1, -1]);
  });

  it.each([
    ["a body shorter than its length", () => reply([100], { length: 200 }), "incomplete"],
    ["a connection that breaks", () => reply([100, 100], { length: 200, failAt: 1 }), "incomplete"],
    ["a 404", () => reply([9], { status: 404 }), "status 404"],
    ["an empty body", () => reply([]), "empty"],
    [
      "no connection",
      () => {
        throw new TypeError("Failed to fetch");
      },
      "network",
    ],
  ])("rejects %s with its reason, so no file is handed on", async (_name, res, reason) => {
    vi.stubGlobal("fetch", async () => res());
    expect(await reasonOf(fetchWithProgress("https://x/a.apk"))).toBe(reason);
  });

  // STALL_MS is 15 seconds, so each call passes 20 ms to keep the wait short.
  it("gives up on a download that stalls, before or after its headers", async () => {
    vi.stubGlobal("fetch", silentFetch);
    expect(await reasonOf(fetchWithProgress("https://x/a.apk", { stallMs: 20 }))).toBe("stalled");
    vi.stubGlobal("fetch", async (_u: string, init: RequestInit) => {
      // the headers and one chunk, then silence until the stall aborts the body
      const body = new ReadableStream<Uint8Array>({
        start(ctl) {
          ctl.enqueue(new Uint8Array(4));
          init.signal?.addEventListener("abort", () => ctl.error(init.signal?.reason));
        },
      });
      return new Response(body, { headers: { "content-length": "8" } });
    });
    expect(await reasonOf(fetchWithProgress("https://x/a.apk", { stallMs: 20 }))).toBe("stalled");
  });

  it("ends as cancelled when its signal aborts, before or during the download", async () => {
    vi.stubGlobal("fetch", silentFetch);
    const abort = new AbortController();
    const running = reasonOf(fetchWithProgress("https://x/a.apk", { signal: abort.signal }));
    abort.abort();
    expect(await running).toBe("cancelled");
    // This signal is already aborted and sends no further event, so the rejection comes from the
    // check made before fetch.
    expect(await reasonOf(fetchWithProgress("https://x/a.apk", { signal: abort.signal }))).toBe("cancelled");
  });
});

/*
 * Tests `downloadComplete` with both Capacitor plugins replaced by fakes. A started transfer waits
 * in `running` until the test calls its `end` or `fail`, and `progress` plays the plugin's
 * progress events to whatever is in `listeners`. Both collections and the fake files are shared by
 * the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadError, STALL_MS } from "./downloads";
import { fakeFileName, fakeFiles } from "./filesystem.fake";

// the plugins over an in-memory directory; each transfer ends when the test says
const listeners = new Set<(p: unknown) => void>();
interface Running {
  url: string;
  name: string;
  end(bytes: number): void;
  fail(error: unknown): void;
}
const running: Running[] = [];

vi.mock("@capacitor/filesystem", async () => (await import("./filesystem.fake")).fakeFilesystemModule());
vi.mock("@capacitor/file-transfer", () => ({
  FileTransfer: {
    addListener: async (_e: string, fn: (p: unknown) => void) => {
      listeners.add(fn);
      // Removal shrinks the set, which lets a test see when the downloader has let go of a
      // transfer.
      return { remove: async () => listeners.delete(fn) };
    },
    downloadFile: ({ url, path }: { url: string; path: string }) =>
      new Promise((resolve, reject) => {
        const name = fakeFileName(path);
        running.push({
          url,
          name,
          end: (bytes) => {
            // The file exists before the promise resolves, as the code waiting on the transfer
            // expects to find it.
            fakeFiles.set(name, bytes);
            resolve({ path });
          },
          fail: reject,
        });
      }),
  },
}));

/**
 * Imported only here, when `listeners` and `running`, which the plugin fakes use, are set up.
 */
const { downloadComplete } = await import("./download.native");
const { Directory } = await import("@capacitor/filesystem");

const URL = "https://x/a.apk";
/**
 * With a total of 100, the byte count and the percentage are the same number.
 */
const progress = (bytes: number, total = 100) => {
  for (const fn of listeners)
    fn({ type: "download", url: URL, bytes, contentLength: total, lengthComputable: true });
};
/**
 * Waits for the listener too, since progress sent before it is added would reach nobody.
 */
const started = () => vi.waitUntil(() => running.length > 0 && listeners.size > 0);
/**
 * Turns the outcome into text at once, so a rejection is handled even while the test is still
 * steering the transfer.
 */
const reason = (p: Promise<unknown>) =>
  p.then(
    () => "done",
    (e: unknown) => (e instanceof DownloadError ? e.message : String(e)),
  );

beforeEach(() => {
  // Only the date is faked: tests can jump over a stall while real timers keep running.
  vi.useFakeTimers({ toFake: ["Date"] });
  fakeFiles.clear();
  listeners.clear();
  running.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("a failed transfer on Android", () => {
  it.each([
    ["no connection at once", "network", { code: "OS-PLUG-FLTR-0008" }, 0],
    ["its time-out after a stall", "stalled", { code: "OS-PLUG-FLTR-0008" }, STALL_MS],
    ["a transfer error after a stall", "stalled", { code: "OS-PLUG-FLTR-0011" }, STALL_MS],
    ["a transfer cut off", "incomplete", { code: "OS-PLUG-FLTR-0011" }, 200],
    ["an error status", "status 404", { code: "OS-PLUG-FLTR-0010", data: { httpStatus: 404 } }, 0],
  ])("%s reads as %s", async (_what, expected, error, silentMs) => {
    const done = reason(downloadComplete(URL, "a.apk", Directory.Cache, { onProgress: () => {} }));
    await started();
    progress(30);
    // The silence between the last progress and the failure decides the reading: code 0008 is
    // "network" after 0 ms but "stalled" after `STALL_MS`.
    vi.setSystemTime(Date.now() + silentMs);
    running[0].fail(error);
    expect(await done).toBe(expected);
    expect([...fakeFiles.keys()]).toEqual([]);
  });
});

describe("two downloads of one address", () => {
  it("a new download takes over the one that was left, so its progress is its own", async () => {
    const first = new AbortController();
    const firstSeen: number[] = [];
    const left = reason(
      downloadComplete(URL, "a.apk", Directory.Cache, {
        onProgress: (r) => firstSeen.push(r),
        signal: first.signal,
      }),
    );
    await started();
    progress(40);
    first.abort();
    expect(await left).toBe("cancelled");

    const seen: number[] = [];
    const again = reason(
      downloadComplete(URL, "b.apk", Directory.Cache, {
        onProgress: (r) => seen.push(r),
        signal: new AbortController().signal,
      }),
    );
    // Sent with no await after the second call, so that call must have joined the running transfer
    // synchronously, or the 70 would be missed.
    progress(70);
    progress(100);
    running[0].end(100);
    expect(await again).toBe("done");
    expect(running).toHaveLength(1);
    expect(firstSeen).toEqual([40]);
    // The 40 was reported before the second download began; it is handed on when the transfer is
    // taken over.
    expect(seen).toEqual([40, 70, 100]);
    expect([...fakeFiles.keys()]).toEqual(["b.apk"]);
  });

  it("a left transfer that nobody takes over leaves no file, and the next download starts afresh", async () => {
    const first = new AbortController();
    const left = reason(downloadComplete(URL, "a.apk", Directory.Cache, { signal: first.signal }));
    await started();
    first.abort();
    expect(await left).toBe("cancelled");
    running[0].end(100);
    // The abandoned transfer still writes its file when it ends, so the check waits for the
    // clean-up that follows.
    await vi.waitUntil(() => listeners.size === 0);
    expect([...fakeFiles.keys()]).toEqual([]);

    const next = reason(downloadComplete(URL, "a.apk", Directory.Cache));
    // The finished transfer stays in `running`, so `started` could not tell that a second one has
    // begun.
    await vi.waitUntil(() => running.length === 2);
    running[1].end(100);
    expect(await next).toBe("done");
    expect([...fakeFiles.keys()]).toEqual(["a.apk"]);
  });
});

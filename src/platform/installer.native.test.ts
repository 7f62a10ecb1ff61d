/*
 * Drives the native installer through a download and an opening, with the plugins replaced by
 * fakes that share one in-memory directory. Each test sets `transfer` to shape the next download,
 * then looks at the file names left, the progress seen and the addresses opened.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFileName, fakeFiles } from "./filesystem.fake";

// a fake of the three plugins over an in-memory directory
let transfer: { bytes: number; total: number; fail?: boolean } = { bytes: 100, total: 100 };
/**
 * The listener last registered; removing it clears this, so later events go nowhere.
 */
let progress: ((p: unknown) => void) | undefined;
const opened: string[] = [];

vi.mock("@capacitor/filesystem", async () => (await import("./filesystem.fake")).fakeFilesystemModule());
vi.mock("@capacitor/file-transfer", () => ({
  FileTransfer: {
    addListener: async (_e: string, fn: (p: unknown) => void) => {
      progress = fn;
      return { remove: async () => (progress = undefined) };
    },
    // Reports and writes half the bytes before it may fail, so a broken transfer leaves a part
    // file for the installer to remove.
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      const name = fakeFileName(path);
      const half = Math.floor(transfer.bytes / 2);
      progress?.({
        type: "download",
        url,
        bytes: half,
        contentLength: transfer.total,
        lengthComputable: true,
      });
      fakeFiles.set(name, half);
      if (transfer.fail) throw new Error("connection reset");
      progress?.({
        type: "download",
        url,
        bytes: transfer.bytes,
        contentLength: transfer.total,
        lengthComputable: true,
      });
      fakeFiles.set(name, transfer.bytes);
      return { path };
    },
  },
}));
vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: {
    open: async ({ filePath }: { filePath: string }) => {
      opened.push(filePath);
    },
  },
}));

const { nativeInstaller } = await import("./installer.native");

beforeEach(() => {
  fakeFiles.clear();
  // Emptied in place, because the opener fake pushes into this same array.
  opened.length = 0;
  transfer = { bytes: 100, total: 100 };
});

describe("native installer", () => {
  it("downloads under a temporary name, renames when complete, then opens the package", async () => {
    const seen: number[] = [];
    const inst = nativeInstaller();
    expect(await inst.openPackage("砚澜2.apk")).toBe("missing");
    await inst.download("https://x/a.apk", "砚澜2.apk", (r) => seen.push(r));
    expect([...fakeFiles.keys()]).toEqual(["砚澜2.apk"]);
    // Half of 100 bytes, then all of them, as the fake reports its two steps.
    expect(seen).toEqual([50, 100]);
    expect(await inst.openPackage("砚澜2.apk")).toBe("opened");
    expect(opened).toEqual(["file:///ext/砚澜2.apk"]);
  });

  // In the second row the plugin itself succeeds: 60 bytes land while the events announced 100, so
  // the size comparison after the transfer has to reject it.
  it.each([
    ["a broken connection", { bytes: 100, total: 100, fail: true }],
    ["fewer bytes than announced", { bytes: 60, total: 100 }],
  ])("leaves no package behind after %s", async (_name, t) => {
    transfer = t;
    const inst = nativeInstaller();
    await expect(inst.download("https://x/a.apk", "砚澜2.apk", () => {})).rejects.toThrow();
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(await inst.openPackage("砚澜2.apk")).toBe("missing");
  });
});

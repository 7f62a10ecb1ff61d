/*
 * Checks that the native file store changes a file's display address after a rewrite even when its
 * modification time stays the same. The Capacitor plugins are mocked and a fake bridge selects the
 * native implementation.
 */
import { afterAll, expect, it, vi } from "vitest";

// the plugin's file times can be coarse: every write here lands in the same second
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    writeFile: async () => ({ uri: "" }),
    stat: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}`, mtime: 1_700_000_000_000 }),
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` }),
  },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace("file:///", "https://localhost/_capacitor_file_/"),
  },
}));

// Must be set before the port's first call, since createPort asks for the platform then and keeps
// its choice.
(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
const { privateFilesPort } = await import("./privateFiles");
afterAll(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

it("gives each edit of the same file an address of its own, and one address while it stays", async () => {
  const files = privateFilesPort.api;
  const path = await files.write("photo.jpg", new Uint8Array([1]));
  const first = await files.displayUrl(path);
  expect(await files.displayUrl(path)).toBe(first);
  await files.write("photo.jpg", new Uint8Array([2]));
  const second = await files.displayUrl(path);
  // With the time fixed, only the write count differs: the query ends in "-1", then "-2".
  expect(second).not.toBe(first);
  expect(second.split("?")[0]).toBe("https://localhost/_capacitor_file_/data/edited/photo.jpg");
});

/*
 * Exercises the temporary files, album, music folder and settings ports on their native side, with
 * the plugins replaced by fakes. The fakes keep their state in the variables at the top: tests set
 * `transfer` and `plugin` to steer an outcome, and read `saved`, `albums`, `plugin.saves` and
 * `settingsOpened` to see what reached a plugin. The ports are loaded after the global that marks
 * a native platform is set. Temporary files come first in the flow, since the album and music
 * tests save a file made by that port.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFileName, fakeFiles } from "./filesystem.fake";

// fakes of the plugins behind the media ports, over an in-memory cache directory and album
const albums: Array<{ name: string; identifier: string }> = [];
const saved: Array<{ kind: string; path: string; albumIdentifier?: string; fileName?: string }> = [];
/**
 * `storage` is the permission answer to give, `saves` records the audio handed over, and `fail`
 * makes the next audio save reject.
 */
const plugin = { storage: "granted", saves: [] as Array<{ source: string; fileName: string }>, fail: false };
let settingsOpened: unknown[] = [];
/**
 * `gate`, when set, holds the transfer half done until it resolves, so a test can act while the
 * download is running.
 */
let transfer: { bytes: number; total: number; fail?: boolean; gate?: Promise<void> } = {
  bytes: 100,
  total: 100,
};
/** The first bytes every finished file reads as (through the web view's file address). */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

vi.mock("@capacitor/filesystem", async () => (await import("./filesystem.fake")).fakeFilesystemModule());
vi.mock("@capacitor/file-transfer", () => ({
  FileTransfer: {
    // No progress event is sent here, so a transfer's size is never announced.
    addListener: async () => ({ remove: async () => {} }),
    downloadFile: async ({ path }: { path: string }) => {
      const name = fakeFileName(path);
      // Written before the gate, so a held transfer already has a part file that a test can wait
      // for.
      fakeFiles.set(name, Math.floor(transfer.bytes / 2));
      await transfer.gate;
      // A plain object, not an Error, in the shape transferFailure reads: an httpStatus of 404
      // becomes the reason "status".
      if (transfer.fail) throw { code: "OS-PLUG-FLTR-0010", data: { httpStatus: 404 } };
      fakeFiles.set(name, transfer.bytes);
      return { path };
    },
  },
}));
vi.mock("@capacitor-community/media", () => ({
  Media: {
    getAlbumsPath: async () => ({ path: "/ext/media" }),
    getAlbums: async () => ({ albums: [...albums] }),
    // `void` drops the new array length that push returns, so the call answers undefined.
    createAlbum: async ({ name }: { name: string }) =>
      void albums.push({ name, identifier: `/ext/media/${name}` }),
    savePhoto: async (o: { path: string }) => {
      saved.push({ kind: "photo", ...o });
      // Photos and videos share one count, so a photo followed by a video gives /album/1 and
      // /album/2.
      return { filePath: `/album/${saved.length}` };
    },
    saveVideo: async (o: { path: string }) => {
      saved.push({ kind: "video", ...o });
      return { filePath: `/album/${saved.length}` };
    },
  },
}));
vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details" },
  NativeSettings: { openAndroid: async (o: unknown) => void settingsOpened.push(o) },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace("file:///", "http://localhost/_capacitor_file_/"),
  },
  registerPlugin: (name: string) => {
    // Runs when a plugin is registered, so another name would fail as the ports load.
    expect(name).toBe("MusicFolder");
    return {
      requestStorage: async () => ({ storage: plugin.storage }),
      saveAudio: async (o: { source: string; fileName: string }) => {
        if (plugin.fail) throw new Error("save failed");
        plugin.saves.push(o);
        return { uri: "content://media/1" };
      },
    };
  },
}));

// the ports choose their native side inside the Android shell
(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
/**
 * Imported dynamically because static imports are evaluated before this module's body, and so
 * before the global above is set.
 */
const { albumPort } = await import("./album");
const { ALBUM_NAME } = await import("./album.native");
const { appSettingsPort } = await import("./appSettings");
const { musicFolderPort } = await import("./musicFolder");
const { tempFilesPort } = await import("./tempFiles");

afterAll(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});
beforeEach(() => {
  // Builds a new Response for each call, since a body can be read only once.
  vi.stubGlobal("fetch", async () => new Response(new Uint8Array(PNG_HEAD)));
  fakeFiles.clear();
  saved.length = 0;
  plugin.saves = [];
  plugin.fail = false;
  settingsOpened = [];
  // A fresh object also drops any gate or failure a test had set. `albums` is not emptied here, so
  // the album test's single entry counts for the whole run.
  transfer = { bytes: 100, total: 100 };
});

describe("native temporary files", () => {
  const typeOf = (head: Uint8Array) => (head[0] === 0x89 ? "png" : "bin");

  it("downloads each save into a file of its own, named by its bytes' type, and removes it on discard", async () => {
    // Both downloads of one address run at the same time, so a shared name would let one overwrite
    // the other.
    const [a, b] = await Promise.all([
      tempFilesPort.api.download("https://x/a", { typeOf }),
      tempFilesPort.api.download("https://x/a", { typeOf }),
    ]);
    expect(a.path).not.toBe(b.path);
    expect([a.extension, a.path]).toEqual(["png", expect.stringMatching(/^save-.+\.png$/)]);
    expect(a.uri).toBe(`file:///cache/${a.path}`);
    // Sorted because either download may finish first. The exact match also shows that no part
    // file remains.
    expect([...fakeFiles.keys()].sort()).toEqual([a.path, b.path].sort());
    await tempFilesPort.api.discard(a);
    await tempFilesPort.api.discard(b);
    expect(fakeFiles.size).toBe(0);
  });

  it.each([
    ["a 404", { bytes: 100, total: 100, fail: true }, "status"],
    ["an empty body", { bytes: 0, total: -1 }, "empty"],
  ])("leaves no file after %s", async (_n, t, reason) => {
    transfer = t;
    await expect(tempFilesPort.api.download("https://x/a", { typeOf })).rejects.toMatchObject({ reason });
    expect(fakeFiles.size).toBe(0);
  });

  // The type callback refuses by throwing. By then the bytes have arrived, so the finished file
  // has to be removed, not just a part file.
  it("leaves no file when the bytes are refused", async () => {
    const refuse = () => {
      throw new Error("not a picture");
    };
    await expect(tempFilesPort.api.download("https://x/a", { typeOf: refuse })).rejects.toThrow(
      "not a picture",
    );
    expect(fakeFiles.size).toBe(0);
  });

  it("answers a left download at once, and removes its file once the transfer has ended", async () => {
    let finish!: () => void;
    transfer = { bytes: 100, total: 100, gate: new Promise<void>((r) => (finish = r)) };
    const abort = new AbortController();
    const download = tempFilesPort.api.download("https://x/a", { typeOf, signal: abort.signal });
    // Aborting before the part file exists would not test a transfer that is under way.
    await vi.waitFor(() => expect(fakeFiles.size).toBe(1));
    abort.abort();
    await expect(download).rejects.toMatchObject({ reason: "cancelled" });
    // the plugin cannot stop its transfer: the part file goes when it ends
    expect(fakeFiles.size).toBe(1);
    finish();
    await vi.waitFor(() => expect(fakeFiles.size).toBe(0));
  });

  it("writes given bytes under the given extension", async () => {
    const f = await tempFilesPort.api.fromBytes(new Uint8Array([1, 2, 3]), "png");
    expect(f.path).toMatch(/\.png$/);
    // The fake records the length of the decoded Base64, so 3 shows that the bytes survived the
    // encoding.
    expect(fakeFiles.get(f.path ?? "")).toBe(3);
  });
});

describe("native album", () => {
  // Two saves but one album entry: the second save has to find the album the first created. The
  // same file serves as picture and video because the fake records the call without looking at the
  // bytes.
  it("creates the app's album once and saves into it under the name without extension", async () => {
    const pic = await tempFilesPort.api.fromBytes(new Uint8Array([1]), "png");
    expect(await albumPort.api.savePicture(pic, "猫")).toBe("/album/1");
    expect(await albumPort.api.saveVideo(pic, "clip")).toBe("/album/2");
    expect(albums).toEqual([{ name: ALBUM_NAME, identifier: `/ext/media/${ALBUM_NAME}` }]);
    expect(saved).toEqual([
      { kind: "photo", path: pic.uri, albumIdentifier: `/ext/media/${ALBUM_NAME}`, fileName: "猫" },
      { kind: "video", path: pic.uri, albumIdentifier: `/ext/media/${ALBUM_NAME}`, fileName: "clip" },
    ]);
  });
});

describe("native music folder and settings page", () => {
  it.each(["granted", "denied", "permanentlyDenied"])("passes the plugin's %s answer on", async (s) => {
    plugin.storage = s;
    expect(await musicFolderPort.api.requestStoragePermission()).toBe(s);
  });

  it("hands the complete file and its name to the plugin, and passes a failure on", async () => {
    const f = await tempFilesPort.api.fromBytes(new Uint8Array([1]), "mp3");
    await musicFolderPort.api.saveAudio(f, "晴天.mp3");
    expect(plugin.saves).toEqual([{ source: f.uri, fileName: "晴天.mp3" }]);
    // Set after the first save, so the same file and name now meet a rejecting plugin and its
    // message must come through unchanged.
    plugin.fail = true;
    await expect(musicFolderPort.api.saveAudio(f, "晴天.mp3")).rejects.toThrow("save failed");
  });

  it("opens the app's own page in the system settings", async () => {
    await appSettingsPort.api.open();
    expect(settingsOpened).toEqual([{ option: "application_details" }]);
  });
});

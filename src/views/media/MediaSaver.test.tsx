/*
 * Runs MediaSaver against in-memory ports and checks what reaches the album or music folder, which
 * toast the user sees and what is left behind. A save goes from the permission answer through a
 * download into a temporary file, then to its destination, after which that file must be
 * discarded. The fake device records each step, while the overlay, toasts, navigator and settings
 * are the app's shared state, so they are reset or restored between tests. Promises used as gates
 * hold a download open for the tests that act in the middle of a save.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLogger } from "../../base/log";
import {
  backUnderLoading,
  hideLoading,
  loadingCancel,
  loadingCount,
  loadingProgress,
} from "../../base/overlays";
import { overrideSettings, settings } from "../../base/settings";
import { DownloadError } from "../../platform/downloads";
import type { StoragePermission } from "../../platform/installer";
import type { TempFile } from "../../platform/tempFiles";
import { resetNavigator, stack } from "../../router/navigator";
import { NavigatorView } from "../../router/RouteView";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import { MediaSaver, PERMISSION_MESSAGE } from "./MediaSaver";

/**
 * Short heads are enough as fixtures: the fake download hands them to the saver's typeOf callback,
 * which has to settle the extension from them or refuse the file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
const MP3 = new TextEncoder().encode("ID3\u0004");
const HTML = new TextEncoder().encode("<!doctype html><html>");

/** What the fixture's addresses answer unless a test says otherwise: by what the address names. */
const byAddress = (url: string): Served =>
  /\.mp4|video/.test(url)
    ? { head: MP4, type: "video/mp4" }
    : /\.mp3|stream/.test(url)
      ? { head: MP3, type: "audio/mpeg" }
      : { head: PNG, type: "image/png" };

/** What an address answers: its first bytes and declared type, or a failure. */
interface Served {
  /**
   * When absent, typeOf gets an empty array.
   */
  head?: Uint8Array;
  /**
   * Null and absent are the same to the saver: both reach typeOf as null, so only the bytes can
   * tell the type.
   */
  type?: string | null;
  /**
   * Thrown as it is in place of a file, so it may be something other than a DownloadError.
   */
  fail?: unknown;
}

/** In-memory fakes of the four ports, recording what reached the album and the music folder. */
function fakeDevice(
  opts: {
    permission?: StoragePermission;
    /**
     * Replaces byAddress for the whole device, not just for the addresses a test cares about.
     */
    serve?: (url: string) => Served;
    /**
     * False makes the album answer null instead of a path. The attempt is still recorded in
     * dev.album, so tests of this case look at the toast and not at the record.
     */
    albumTakes?: boolean;
    /**
     * The album throws before it records anything, unlike a refusal by albumTakes.
     */
    albumThrows?: boolean;
  } = {},
) {
  // Shared by all savers of one device, so two saves at once get different paths, such as
  // temp-1.mp4 and temp-2.mp4.
  let next = 1;
  // Temporary files made and not yet discarded, by path. A size of 0 after a save means that the
  // saver cleaned up.
  const live = new Map<string, { url?: string; bytes?: number }>();
  const dev = {
    live,
    downloads: [] as string[],
    album: [] as Array<{ kind: string; name: string; extension: string; temp: string }>,
    music: [] as Array<{ fileName: string; temp: string }>,
    settingsOpened: 0,
    loadingDuringDownload: [] as number[],
  };
  const make = (extension: string, meta: { url?: string; bytes?: number }): TempFile => {
    const path = `temp-${next++}.${extension}`;
    live.set(path, meta);
    return { extension, path };
  };
  // Builds the album's two methods from one body; the kind in the record tells which of them the
  // saver called.
  const keep = (kind: string) => async (file: TempFile, name: string) => {
    if (opts.albumThrows) throw new Error("album not available");
    dev.album.push({ kind, name, extension: file.extension, temp: file.path ?? "" });
    return opts.albumTakes === false ? null : `/album/${name}`;
  };
  // Each call makes a new MediaSaver over the same records. The gate belongs to that saver alone
  // and delays only its downloads.
  const saver = (extra: { gate?: Promise<void> } = {}) =>
    new MediaSaver({
      // Months count from 0, so this is 16 January 2026, 08:30:12, which gives the name
      // image_20260116_083012. A fixed clock keeps that name exact.
      now: () => new Date(2026, 0, 16, 8, 30, 12),
      musicFolder: {
        requestStoragePermission: async () => opts.permission ?? "granted",
        saveAudio: async (file, fileName) => void dev.music.push({ fileName, temp: file.path ?? "" }),
      },
      appSettings: { open: async () => void dev.settingsOpened++ },
      tempFiles: {
        // The order matters: the call and the overlay's count are recorded and progress is
        // reported before the wait, so a test can see a download under way while its gate is still
        // shut.
        async download(url, { onProgress, signal, typeOf }) {
          dev.downloads.push(url);
          dev.loadingDuringDownload.push(loadingCount.peek());
          onProgress?.(50, 100);
          // Without a gate the race holds a plain undefined and settles at once. With a gate that
          // stays shut, only the abort signal can end the wait, by rejecting as cancelled.
          await Promise.race([
            extra.gate,
            new Promise((_, reject) =>
              signal?.addEventListener("abort", () => reject(new DownloadError("cancelled"))),
            ),
          ]);
          // a failed or refused download leaves nothing behind, as the real ports promise
          const served = (opts.serve ?? byAddress)(url);
          if (served.fail) throw served.fail;
          // typeOf runs before make is entered, so if it throws, no temporary file is registered
          // in live.
          return make(typeOf(served.head ?? new Uint8Array(), served.type ?? null), { url });
        },
        fromBytes: async (bytes, extension) => make(extension, { bytes: bytes.length }),
        discard: async (file) => void live.delete(file.path ?? ""),
      },
      album: { savePicture: keep("picture"), saveVideo: keep("video") },
    });
  return { dev, saver };
}

const toastTexts = shownToasts;
let logs: string[] = [];

// The sink closes over the variable and not the array, so messages land in the fresh list each
// test starts with. Toasts and the navigator's stack live outside the component tree and would
// otherwise carry over.
beforeEach(() => {
  logs = [];
  AppLogger.sink = (_level, message) => logs.push(message);
  resetNavigator();
  resetToasts();
  hideLoading();
});
// The view is unmounted before the stack is emptied, and act flushes whatever updates the reset
// still causes.
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
});

describe("MediaSaver saves", () => {
  it("saves a picture under its address's name with the loading overlay up meanwhile", async () => {
    const { dev, saver } = fakeDevice();
    // The name comes from the last part of the path: percent-decoded, without its extension and
    // without the query, so %E7%8C%AB.png?x=1 becomes 猫.
    await saver().saveImageToAlbum("https://img.example/a/%E7%8C%AB.png?x=1");
    // A single 1 means one download, begun with the overlay already up.
    expect(dev.loadingDuringDownload).toEqual([1]);
    expect(dev.album).toMatchObject([{ kind: "picture", name: "猫", extension: "png" }]);
    expect(loadingCount.value).toBe(0);
    expect(toastTexts()).toEqual(["保存图片成功"]);
    expect(dev.live.size).toBe(0);
  });

  // An album that answers null gives the plain failure text without a cause; one that throws gives
  // a prefix and a cause instead, as a later test shows.
  it.each([
    ["saveImageToAlbum", (s: MediaSaver) => s.saveImageToAlbum("https://x/p.jpg"), "保存图片失败"],
    [
      "saveImageBytesToAlbum",
      (s: MediaSaver) => s.saveImageBytesToAlbum(new Uint8Array(3), "a.png"),
      "保存图片失败",
    ],
    ["saveVideoToAlbum", (s: MediaSaver) => s.saveVideoToAlbum("https://x/v.mp4"), "保存视频失败"],
  ])("%s reports an album that takes nothing as a failure", async (_n, run, text) => {
    const { dev, saver } = fakeDevice({ albumTakes: false });
    await run(saver());
    expect(toastTexts()).toEqual([text]);
    expect(loadingCount.value).toBe(0);
    expect(dev.live.size).toBe(0);
  });

  // Name, call and toast prefix, shared by the two tests below. The audio prefix says saving where
  // the other two say downloading.
  const saves: Array<[string, (s: MediaSaver) => Promise<void>, string]> = [
    ["saveImageToAlbum", (s) => s.saveImageToAlbum("https://x/p.jpg"), "下载图片失败"],
    ["saveVideoToAlbum", (s) => s.saveVideoToAlbum("https://x/v.mp4"), "下载视频失败"],
    ["saveAudioToMusicFolder", (s) => s.saveAudioToMusicFolder("https://x/s.mp3", "晴天"), "保存音频失败"],
  ];
  // The last entry covers errors that are not a DownloadError: they are shown as unknown, so the
  // English message does not reach the user.
  const failures: Array<[unknown, string]> = [
    [new DownloadError("status", 404), "服务器返回 404"],
    [new DownloadError("network"), "网络连接失败"],
    [new DownloadError("incomplete"), "下载中断"],
    [new DownloadError("stalled"), "下载超时"],
    [new TypeError("Failed to fetch"), "未知错误"],
  ];
  it.each(saves)(
    "%s never reports a failed download as saved, and says why in Chinese",
    async (_n, run, prefix) => {
      // beforeEach runs once for this whole loop, so the toasts are reset and a new device is made
      // for each cause; otherwise the second cause would find two toasts.
      for (const [fail, cause] of failures) {
        resetToasts();
        const { dev, saver } = fakeDevice({ serve: () => ({ fail }) });
        await run(saver());
        expect(toastTexts()).toEqual([`${prefix}: ${cause}`]);
        expect(dev.album).toEqual([]);
        expect(dev.music).toEqual([]);
        expect(loadingCount.value).toBe(0);
      }
    },
  );

  it.each(saves)("%s refuses a web page in place of its file and keeps nothing", async (_n, run, prefix) => {
    // The download itself succeeds here. The refusal has to come from the saver's typeOf, which
    // sees the page's head and its declared type.
    const { dev, saver } = fakeDevice({ serve: () => ({ head: HTML, type: "text/html" }) });
    await run(saver());
    expect(toastTexts()).toEqual([
      expect.stringMatching(new RegExp(`^${prefix}: 内容不是(图片|视频|音频)$`)),
    ]);
    expect([dev.album, dev.music, dev.live.size]).toEqual([[], [], 0]);
  });

  it("names a picture's and a video's file by their bytes, not by the address", async () => {
    const { dev, saver } = fakeDevice({
      // The video has no declared type and its address no extension, so mp4 can only come from the
      // bytes. Likewise photo.jpg is served as PNG and must end as photo.png.
      serve: (url) => (url.includes("video") ? { head: MP4, type: null } : { head: PNG, type: "image/png" }),
    });
    await saver().saveImageToAlbum("https://x/__standin/picture?u=cover");
    await saver().saveImageToAlbum("https://x/photo.jpg");
    await saver().saveVideoToAlbum("https://x/video/play");
    expect(dev.album.map((a) => `${a.name}.${a.extension}`)).toEqual([
      "picture.png",
      "photo.png",
      "play.mp4",
    ]);
  });

  it("says so in Chinese when the album cannot take the file", async () => {
    const { dev, saver } = fakeDevice({ albumThrows: true });
    await saver().saveImageToAlbum("https://x/p.png");
    expect(toastTexts()).toEqual(["下载图片失败: 无法写入相册"]);
    // The download was complete when the album threw, so the temporary file existed and must be
    // discarded on this path too.
    expect(dev.live.size).toBe(0);
  });

  it.each([["javascript:alert(1)"], ["file:///data/data/app/secret"], ["content://media/1"], [""]])(
    "downloads nothing from %j",
    async (url) => {
      const { dev, saver } = fakeDevice();
      await saver().saveImageToAlbum(url);
      await saver().saveVideoToAlbum(url);
      await saver().saveAudioToMusicFolder(url, "晴天");
      // The address is checked before the download port is called; each of the three saves then
      // reports it under its own prefix.
      expect(dev.downloads).toEqual([]);
      expect(toastTexts()).toEqual([
        "下载图片失败: 地址无效",
        "下载视频失败: 地址无效",
        "保存音频失败: 地址无效",
      ]);
    },
  );

  it("names an edited picture by the time of the save and its bytes' type, else its source's extension", async () => {
    const { dev, saver } = fakeDevice();
    // These two bytes identify no picture type, so the extension falls back to the source's png.
    // In the last save the bytes are PNG and win over the source's jpg.
    await saver().saveImageBytesToAlbum(new Uint8Array([1, 2]), "/storage/DCIM/IMG_1.png");
    await saver().saveImageBytesToAlbum(new Uint8Array([1, 2]), "");
    await saver().saveImageBytesToAlbum(PNG, "/storage/DCIM/IMG_2.jpg");
    expect(dev.album.map((a) => `${a.name}.${a.extension}`)).toEqual([
      "image_20260116_083012.png",
      "image_20260116_083012.jpg",
      "image_20260116_083012.png",
    ]);
    expect(toastTexts()).toEqual(["保存图片成功", "保存图片成功", "保存图片成功"]);
    expect(loadingCount.value).toBe(0);
  });

  it("puts a song into the music folder as its name plus .mp3", async () => {
    const { dev, saver } = fakeDevice();
    await saver().saveAudioToMusicFolder("https://x/stream?id=1", "晴天");
    // Path parts in a title must not reach the file name, or the song could land outside the music
    // folder: ../../晴天/.. ends as 晴天.mp3.
    await saver().saveAudioToMusicFolder("https://x/stream?id=2", "../../晴天/..");
    expect(dev.music.map((m) => m.fileName)).toEqual(["晴天.mp3", "晴天.mp3"]);
    expect(toastTexts()).toEqual(["保存音频成功", "保存音频成功"]);
    expect(dev.live.size).toBe(0);
  });

  it("gives two video saves at once temporary files of their own", async () => {
    let open!: () => void;
    // The executor runs at once inside the constructor, so open is assigned before it is called
    // below; the exclamation mark tells the type checker so.
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const { dev, saver } = fakeDevice();
    // Both saves are started before either is awaited, so their steps interleave on one device.
    const both = Promise.all([
      saver({ gate }).saveVideoToAlbum("https://x/a.mp4"),
      saver({ gate }).saveVideoToAlbum("https://x/b.mp4"),
    ]);
    open();
    await both;
    expect(dev.album.map((a) => a.name)).toEqual(["a", "b"]);
    expect(new Set(dev.album.map((a) => a.temp)).size).toBe(2);
    // the permission answer and the download's progress go to the debug console
    expect(logs.filter((l) => l === "权限 = true")).toHaveLength(2);
    expect(logs.filter((l) => l === "50%")).toHaveLength(2);
    expect(dev.live.size).toBe(0);
    expect(toastTexts()).toEqual(["保存视频成功", "保存视频成功"]);
  });
});

describe("MediaSaver downloads", () => {
  it.each([
    ["saveImageToAlbum", (s: MediaSaver) => s.saveImageToAlbum("https://x/p.png")],
    ["saveVideoToAlbum", (s: MediaSaver) => s.saveVideoToAlbum("https://x/v.mp4")],
    ["saveAudioToMusicFolder", (s: MediaSaver) => s.saveAudioToMusicFolder("https://x/s.mp3", "晴天")],
  ])("%s shows its progress in the overlay, and back leaves it: no file, no toast", async (_n, run) => {
    const { dev, saver } = fakeDevice();
    // This gate stays shut for good, so the save can end only by being cancelled.
    const gate = new Promise<void>(() => {});
    // Not awaited yet: the save cannot settle until back is pressed below.
    const saving = run(saver({ gate }));
    // Polled because the permission is asked for asynchronously before the download reports its 50
    // of 100.
    await expect.poll(() => loadingProgress.value).toEqual({ received: 50, total: 100 });
    expect(loadingCancel.value).not.toBeNull();
    expect(backUnderLoading()).toBe(true);
    // A cancelled save resolves instead of rejecting, and it shows no toast because the user ended
    // it.
    await saving;
    expect(loadingCount.value).toBe(0);
    expect([dev.album, dev.music, dev.live.size, toastTexts()]).toEqual([[], [], 0, []]);
  });

  it("holds the overlay once the file is in, so back cannot leave the album's step half done", async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const { dev, saver } = fakeDevice();
    const saving = saver({ gate }).saveImageToAlbum("https://x/p.png");
    // Waits until the download has been called, so that the gate opens on one already under way.
    await expect.poll(() => dev.downloads.length).toBe(1);
    open();
    await saving;
    expect(toastTexts()).toEqual(["保存图片成功"]);
    expect([loadingCount.value, loadingCancel.value, loadingProgress.value]).toEqual([0, null, null]);
  });

  it("resolves a relative address against the API root, never the app's own page", async () => {
    const root = settings().apiRoot;
    // Settings are shared by the whole app, so the finally block restores the root even when an
    // expectation fails.
    overrideSettings({ apiRoot: "https://api.example/v1/" });
    try {
      const { dev, saver } = fakeDevice();
      await saver().saveImageToAlbum("pics/a.png");
      await saver().saveImageToAlbum("/etc/passwd");
      // A plain relative path goes below the root's /v1/, while one with a leading slash replaces
      // the root's whole path and keeps only its host.
      expect(dev.downloads).toEqual(["https://api.example/v1/pics/a.png", "https://api.example/etc/passwd"]);
    } finally {
      overrideSettings({ apiRoot: root });
    }
  });
});

describe("MediaSaver permission", () => {
  it.each<StoragePermission>(["denied", "permanentlyDenied", "restricted", "limited"])(
    "a %s permission shows the alert only, and its confirmation opens the system settings",
    async (permission) => {
      // The alert is an entry on the navigator's stack and reaches the page only through this
      // view, so it has to be rendered before the save.
      render(<NavigatorView />);
      const { dev, saver } = fakeDevice({ permission });
      await act(async () => {
        // The save resolves while the alert is still open; its buttons are pressed only
        // afterwards.
        await saver().saveImageToAlbum("https://x/p.jpg");
      });
      expect(await screen.findByText(PERMISSION_MESSAGE)).toBeTruthy();
      expect(screen.getByText("取消")).toBeTruthy();
      expect(dev.downloads).toEqual([]);
      expect(toastTexts()).toEqual([]);
      expect(loadingCount.value).toBe(0);
      await act(async () => {
        fireEvent.click(screen.getByText("确认"));
      });
      expect(stack.value.filter((e) => e.kind === "alert")).toHaveLength(0);
      expect(dev.settingsOpened).toBe(1);
      // the save does not run again by itself
      expect(dev.downloads).toEqual([]);
    },
  );

  it("opens nothing when the alert is cancelled", async () => {
    render(<NavigatorView />);
    const { dev, saver } = fakeDevice({ permission: "denied" });
    // Uses the audio save to show that the music folder is behind the same permission step as the
    // album.
    await act(async () => {
      await saver().saveAudioToMusicFolder("https://x/s.mp3", "晴天");
    });
    await act(async () => {
      fireEvent.click(await screen.findByText("取消"));
    });
    expect(stack.value.filter((e) => e.kind === "alert")).toHaveLength(0);
    expect(dev.settingsOpened).toBe(0);
    expect(dev.downloads).toEqual([]);
  });

  it("answers false at once, without waiting for the user", async () => {
    const { saver } = fakeDevice({ permission: "denied" });
    // No view is rendered, so nobody could press a button: if the method waited for the alert's
    // answer, this await would hang.
    expect(await saver().ensurePhotoPermission()).toBe(false);
    const { saver: granted } = fakeDevice();
    expect(await granted().ensurePhotoPermission()).toBe(true);
  });
});

/*
 * Runs MediaSaver against in-memory ports and checks what reached the album or music folder, which
 * toasts appeared, and whether the loading overlay and the temporary files were cleared. Each test
 * builds a device whose savers share one record, so results of several saves add up in call order.
 * Toasts, the navigator stack, the loading count and the log sink live outside the device, so they
 * are set afresh before each test. The permission tests also render the navigator, because the
 * alert has to be on screen before its buttons can be pressed.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetNavigator, stack } from "../../app/router/navigator";
import { NavigatorView } from "../../app/router/RouteView";
import type { StoragePermission } from "../../platform/installer";
import type { TempFile } from "../../platform/tempFiles";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import { loadingCount } from "../feedback/overlays";
import { AppLogger } from "../log";
import { MediaSaver, PERMISSION_MESSAGE } from "./MediaSaver";

/** In-memory fakes of the four ports, recording what reached the album and the music folder. */
function fakeDevice(
  opts: { permission?: StoragePermission; failDownload?: string; albumTakes?: boolean } = {},
) {
  // Shared by all savers of one device, so no two temporary files get the same path, even when
  // saves overlap.
  let next = 1;
  // Temporary files made and not yet discarded. A size of 0 after a save means that whatever was
  // created was also removed.
  const live = new Map<string, { url?: string; bytes?: number }>();
  const dev = {
    live,
    downloads: [] as string[],
    album: [] as Array<{ kind: string; name: string; extension: string; temp: string }>,
    music: [] as Array<{ fileName: string; temp: string }>,
    settingsOpened: 0,
    loadingDuringDownload: [] as number[],
    release: undefined as (() => void) | undefined,
  };
  const make = (extension: string, meta: { url?: string; bytes?: number }): TempFile => {
    const path = `temp-${next++}.${extension}`;
    live.set(path, meta);
    return { extension, path };
  };
  // Every call gives a new MediaSaver over the same device. A `gate` makes this saver's downloads
  // wait for that promise before they finish.
  const saver = (extra: { gate?: Promise<void> } = {}) =>
    new MediaSaver({
      // Months count from 0, so this is 16 January 2026, 08:30:12 local time, which gives the
      // stamp 20260116_083012.
      now: () => new Date(2026, 0, 16, 8, 30, 12),
      musicFolder: {
        requestStoragePermission: async () => opts.permission ?? "granted",
        saveAudio: async (file, fileName) => void dev.music.push({ fileName, temp: file.path ?? "" }),
      },
      appSettings: { open: async () => void dev.settingsOpened++ },
      tempFiles: {
        async download(url, extension, onProgress) {
          // Recorded before anything can fail, so an empty `downloads` shows that the port was
          // never reached, not just that a download failed.
          dev.downloads.push(url);
          // Captures the overlay count in the middle of the save; by the time the save resolves it
          // is back to 0. `peek` reads the signal without subscribing to it.
          dev.loadingDuringDownload.push(loadingCount.peek());
          // Half of the total, which a video save logs as "50%". Image and audio saves pass no
          // callback, hence the optional call.
          onProgress?.(50, 100);
          // Without a gate this awaits undefined and goes straight on.
          await extra.gate;
          // a failed download leaves nothing behind, as the real ports promise
          if (opts.failDownload) throw new Error(opts.failDownload);
          return make(extension, { url });
        },
        fromBytes: async (bytes, extension) => make(extension, { bytes: bytes.length }),
        discard: async (file) => void live.delete(file.path ?? ""),
      },
      album: {
        async savePicture(file, name) {
          // Noted before the answer is given, so a picture the album refuses is listed too.
          dev.album.push({ kind: "picture", name, extension: file.extension, temp: file.path ?? "" });
          // Null is the album's way of refusing without throwing. Leaving `albumTakes` out counts
          // as accepting.
          return opts.albumTakes === false ? null : `/album/${name}`;
        },
        async saveVideo(file, name) {
          dev.album.push({ kind: "video", name, extension: file.extension, temp: file.path ?? "" });
          return opts.albumTakes === false ? null : `/album/${name}`;
        },
      },
    });
  return { dev, saver };
}

const toastTexts = shownToasts;
let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // The sink receives finished text, since the logger has already called any message function. It
  // reads `logs` at the time of the write, so lines land in the array that was renewed for the
  // current test.
  AppLogger.sink = (_level, message) => logs.push(message);
  resetNavigator();
  resetToasts();
  loadingCount.value = 0;
});
afterEach(() => {
  cleanup();
  // Runs after the unmount and drops alerts a test left open, so they can't show up in the next
  // one.
  act(() => resetNavigator());
});

describe("MediaSaver saves", () => {
  it("saves a picture under its address's name with the loading overlay up meanwhile", async () => {
    const { dev, saver } = fakeDevice();
    // The last path segment decodes to 猫.png and the query is ignored, which gives the name 猫 and
    // the extension png.
    await saver().saveImageToAlbum("https://img.example/a/%E7%8C%AB.png?x=1");
    expect(dev.loadingDuringDownload).toEqual([1]);
    expect(dev.album).toMatchObject([{ kind: "picture", name: "猫", extension: "png" }]);
    expect(loadingCount.value).toBe(0);
    expect(toastTexts()).toEqual(["保存图片成功"]);
    expect(dev.live.size).toBe(0);
  });

  it.each([
    ["saveImageToAlbum", (s: MediaSaver) => s.saveImageToAlbum("https://x/p.jpg"), "保存图片失败"],
    [
      "saveImageBytesToAlbum",
      (s: MediaSaver) => s.saveImageBytesToAlbum(new Uint8Array(3), "a.png"),
      "保存图片失败",
    ],
    ["saveVideoToAlbum", (s: MediaSaver) => s.saveVideoToAlbum("https://x/v.mp4"), "保存视频失败"],
  ])("%s reports an album that takes nothing as a failure", async (_n, run, text) => {
    // The null answer takes the ordinary path, not the catch, so the toast ends without a colon
    // and reason. The temporary file already exists here and must still be removed.
    const { dev, saver } = fakeDevice({ albumTakes: false });
    await run(saver());
    expect(toastTexts()).toEqual([text]);
    expect(loadingCount.value).toBe(0);
    expect(dev.live.size).toBe(0);
  });

  it.each([
    ["saveImageToAlbum", (s: MediaSaver) => s.saveImageToAlbum("https://x/p.jpg"), "下载图片失败: HTTP 404"],
    ["saveVideoToAlbum", (s: MediaSaver) => s.saveVideoToAlbum("https://x/v.mp4"), "下载视频失败: HTTP 404"],
    [
      "saveAudioToMusicFolder",
      (s: MediaSaver) => s.saveAudioToMusicFolder("https://x/s.mp3", "晴天"),
      "保存音频失败: HTTP 404",
    ],
  ])("%s never reports a failed download as saved", async (_n, run, text) => {
    // The download throws before a file exists, so the save goes to its catch with nothing to hand
    // on or discard. The overlay must come down on this path as well.
    const { dev, saver } = fakeDevice({ failDownload: "HTTP 404" });
    await run(saver());
    expect(toastTexts()).toEqual([text]);
    expect(dev.album).toEqual([]);
    expect(dev.music).toEqual([]);
    expect(loadingCount.value).toBe(0);
  });

  it.each([["javascript:alert(1)"], ["file:///data/data/app/secret"], ["content://media/1"], [""]])(
    "downloads nothing from %j",
    async (url) => {
      // The address check runs inside the save's try block, so a bad address becomes a toast
      // instead of a rejected promise, and it comes before the call to the download port.
      const { dev, saver } = fakeDevice();
      await saver().saveImageToAlbum(url);
      await saver().saveVideoToAlbum(url);
      await saver().saveAudioToMusicFolder(url, "晴天");
      expect(dev.downloads).toEqual([]);
      expect(toastTexts()).toEqual([
        "下载图片失败: 地址无效",
        "下载视频失败: 地址无效",
        "保存音频失败: 地址无效",
      ]);
    },
  );

  it("names an edited picture by the time of the save and its source's extension", async () => {
    // The clock is fixed, so both saves get the same stem. The source path contributes only its
    // extension, and an empty path falls back to jpg.
    const { dev, saver } = fakeDevice();
    await saver().saveImageBytesToAlbum(new Uint8Array([1, 2]), "/storage/DCIM/IMG_1.png");
    await saver().saveImageBytesToAlbum(new Uint8Array([1, 2]), "");
    expect(dev.album.map((a) => `${a.name}.${a.extension}`)).toEqual([
      "image_20260116_083012.png",
      "image_20260116_083012.jpg",
    ]);
    expect(toastTexts()).toEqual(["保存图片成功", "保存图片成功"]);
    expect(loadingCount.value).toBe(0);
  });

  it("puts a song into the music folder as its name plus .mp3", async () => {
    const { dev, saver } = fakeDevice();
    await saver().saveAudioToMusicFolder("https://x/stream?id=1", "晴天");
    // The ".." parts are dropped and only 晴天 is left, so the file can't land outside the music
    // folder.
    await saver().saveAudioToMusicFolder("https://x/stream?id=2", "../../晴天/..");
    expect(dev.music.map((m) => m.fileName)).toEqual(["晴天.mp3", "晴天.mp3"]);
    expect(toastTexts()).toEqual(["保存音频成功", "保存音频成功"]);
    expect(dev.live.size).toBe(0);
  });

  it("gives two video saves at once temporary files of their own", async () => {
    let open!: () => void;
    // The executor runs at once, so `open` is set before it is called below; the `!` on its
    // declaration tells the type checker so.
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
    // If the two saves shared a path, the set would shrink to 1, and one save could overwrite or
    // delete the other's video.
    expect(new Set(dev.album.map((a) => a.temp)).size).toBe(2);
    // the permission answer and the download's progress go to the debug console
    expect(logs.filter((l) => l === "权限 = true")).toHaveLength(2);
    expect(logs.filter((l) => l === "50%")).toHaveLength(2);
    expect(dev.live.size).toBe(0);
    expect(toastTexts()).toEqual(["保存视频成功", "保存视频成功"]);
  });
});

describe("MediaSaver permission", () => {
  // Only "granted" lets a save go on; every other answer, "limited" included, counts as a refusal.
  it.each<StoragePermission>(["denied", "permanentlyDenied", "restricted", "limited"])(
    "a %s permission shows the alert only, and its confirmation opens the system settings",
    async (permission) => {
      // The alert is drawn by the navigator, so without this there would be no text to find and no
      // button to press.
      render(<NavigatorView />);
      const { dev, saver } = fakeDevice({ permission });
      await act(async () => {
        await saver().saveImageToAlbum("https://x/p.jpg");
      });
      expect(await screen.findByText(PERMISSION_MESSAGE)).toBeTruthy();
      expect(screen.getByText("取消")).toBeTruthy();
      expect(dev.downloads).toEqual([]);
      // A refusal is reported by the alert alone; the save returns before it shows an overlay or a
      // toast.
      expect(toastTexts()).toEqual([]);
      expect(loadingCount.value).toBe(0);
      // The settings open in a promise callback after the alert resolves, so the async `act` is
      // needed to let that callback run before the checks.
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
    await act(async () => {
      await saver().saveAudioToMusicFolder("https://x/s.mp3", "晴天");
    });
    await act(async () => {
      fireEvent.click(await screen.findByText("取消"));
    });
    // Cancelling closes the alert but doesn't resolve it to true, and only true opens the
    // settings.
    expect(stack.value.filter((e) => e.kind === "alert")).toHaveLength(0);
    expect(dev.settingsOpened).toBe(0);
    expect(dev.downloads).toEqual([]);
  });

  // No navigator is rendered, so nobody can answer the alert. If the method awaited that answer,
  // this test would hang until its timeout.
  it("answers false at once, without waiting for the user", async () => {
    const { saver } = fakeDevice({ permission: "denied" });
    expect(await saver().ensurePhotoPermission()).toBe(false);
    const { saver: granted } = fakeDevice();
    expect(await granted().ensurePhotoPermission()).toBe(true);
  });
});

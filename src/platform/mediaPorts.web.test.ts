/*
 * Runs the web side of the temp-file, music-folder and album ports against a stubbed fetch. A file
 * made by download or from bytes is passed on to a saving port, and the name it is saved under is
 * read from the intercepted anchor click. No native bridge is set up, so createPort picks the web
 * implementations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { albumPort } from "./album";
import { musicFolderPort } from "./musicFolder";
import { tempFilesPort } from "./tempFiles";

afterEach(() => vi.unstubAllGlobals());

/** The names of the files handed to the browser's downloads. */
function watchDownloads(): string[] {
  const names: string[] = [];
  // A function expression, not an arrow: `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  URL.createObjectURL ??= () => "blob:x";
  URL.revokeObjectURL ??= () => {};
  return names;
}

describe("web media ports", () => {
  it("hands finished files to the browser under their names, typed by what arrived", async () => {
    const names = watchDownloads();
    const heads: Array<[number, string | null]> = [];
    vi.stubGlobal(
      "fetch",
      async () =>
        new Response(new Uint8Array(8), {
          headers: { "content-length": "8", "content-type": "audio/mpeg" },
        }),
    );
    const song = await tempFilesPort.api.download("http://127.0.0.1/s", {
      typeOf: (head, type) => {
        heads.push([head.length, type]);
        return "mp3";
      },
    });
    // One call only, with the whole 8-byte body as the head.
    expect(heads).toEqual([[8, "audio/mpeg"]]);
    expect(song.blob?.size).toBe(8);
    expect(song.blob?.type).toBe("audio/mpeg");
    await musicFolderPort.api.saveAudio(song, "晴天.mp3");
    const pic = await tempFilesPort.api.fromBytes(new Uint8Array(4), "png");
    // The extension comes from the file itself, whereas saveAudio is given the full name.
    expect(await albumPort.api.savePicture(pic, "image_1")).toBe("image_1.png");
    expect(names).toEqual(["晴天.mp3", "image_1.png"]);
  });

  it("hands nothing on when the download is cut off", async () => {
    const names = watchDownloads();
    vi.stubGlobal(
      "fetch",
      async () => new Response(new Uint8Array(4), { headers: { "content-length": "8" } }),
    );
    // Four bytes arrive where content-length promises 8, so the download must reject.
    await expect(tempFilesPort.api.download("http://127.0.0.1/s", { typeOf: () => "mp3" })).rejects.toThrow(
      "incomplete",
    );
    expect(names).toEqual([]);
  });

  it("needs no storage permission", async () => {
    expect(await musicFolderPort.api.requestStoragePermission()).toBe("granted");
  });
});

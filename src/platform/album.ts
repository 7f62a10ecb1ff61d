import { createPort } from "./port";
import type { TempFile } from "./tempFiles";

/** The phone's album. */
export interface AlbumPort {
  /**
   * Copies a complete picture into the album as `name` plus the file's own extension. Answers the
   * saved entry, or null when the album did not take it.
   */
  savePicture(file: TempFile, name: string): Promise<string | null>;
  /** The same for a video, under the title `name`. */
  saveVideo(file: TempFile, name: string): Promise<string | null>;
}

export const albumPort = createPort<AlbumPort>(
  () => {
    // a browser has no album: the finished file goes to its downloads
    const save = async (file: TempFile, name: string) => {
      if (!file.blob) return null;
      const { saveInBrowser } = await import("./download.web");
      const fileName = `${name}.${file.extension}`;
      saveInBrowser(file.blob, fileName);
      return fileName;
    };
    return { savePicture: save, saveVideo: save };
  },
  () => import("./album.native").then((m) => m.nativeAlbum()),
);

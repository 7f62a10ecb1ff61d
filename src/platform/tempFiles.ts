import { createPort } from "./port";

/** A complete file that a save downloaded or wrote, waiting for the album or the music folder. */
export interface TempFile {
  /** Letters and digits only, without the dot. */
  readonly extension: string;
  /** Native: the file's name in the app's cache directory and its file:// address. */
  readonly path?: string;
  readonly uri?: string;
  /** Web: the bytes themselves. */
  readonly blob?: Blob;
}

export type ProgressListener = (received: number, total: number) => void;

/**
 * Temporary files of the media saves. Each call makes a file of its own, so two saves at once never
 * share one; a download that fails or is cut off rejects and leaves nothing behind.
 */
export interface TempFilesPort {
  download(url: string, extension: string, onProgress?: ProgressListener): Promise<TempFile>;
  fromBytes(bytes: Uint8Array, extension: string): Promise<TempFile>;
  discard(file: TempFile): Promise<void>;
}

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
  mp3: "audio/mpeg",
};

export const mimeType = (extension: string) => TYPES[extension] ?? "application/octet-stream";

export const tempFilesPort = createPort<TempFilesPort>(
  () => ({
    async download(url, extension, onProgress) {
      const { fetchWithProgress } = await import("./download.web");
      const blob = await fetchWithProgress(url, onProgress ?? (() => {}), undefined, mimeType(extension));
      return { extension, blob };
    },
    async fromBytes(bytes, extension) {
      return { extension, blob: new Blob([bytes as BlobPart], { type: mimeType(extension) }) };
    },
    async discard() {},
  }),
  () => import("./tempFiles.native").then((m) => m.nativeTempFiles()),
);

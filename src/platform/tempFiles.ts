import type { ProgressListener } from "./downloads";
import { HEAD_BYTES, mimeType } from "./mediaType";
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

export interface DownloadOptions {
  onProgress?: ProgressListener;
  /** Aborting it ends the download with a "cancelled" failure and leaves no file. */
  signal?: AbortSignal;
  /**
   * The finished file's extension, from its first bytes and the type its reply declared (unknown on
   * Android); throwing refuses the file, which is then removed.
   */
  typeOf(head: Uint8Array, contentType: string | null): string;
}

/**
 * Temporary files of the media saves. Each call makes a file of its own, so two saves at once never
 * share one; a download that fails, is cut off or is left rejects and leaves nothing behind.
 */
export interface TempFilesPort {
  download(url: string, options: DownloadOptions): Promise<TempFile>;
  fromBytes(bytes: Uint8Array, extension: string): Promise<TempFile>;
  discard(file: TempFile): Promise<void>;
}

export const tempFilesPort = createPort<TempFilesPort>(
  () => ({
    async download(url, { onProgress, signal, typeOf }) {
      const { fetchWithProgress } = await import("./download.web");
      const { bytes, contentType } = await fetchWithProgress(url, { onProgress, signal });
      const head = new Uint8Array(await bytes.slice(0, HEAD_BYTES).arrayBuffer());
      const extension = typeOf(head, contentType);
      return { extension, blob: new Blob([bytes], { type: mimeType(extension) }) };
    },
    async fromBytes(bytes, extension) {
      return { extension, blob: new Blob([bytes as BlobPart], { type: mimeType(extension) }) };
    },
    async discard() {},
  }),
  () => import("./tempFiles.native").then((m) => m.nativeTempFiles()),
);

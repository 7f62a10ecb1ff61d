/*
 * Makes temporary files in the app's cache directory, from a download or from bytes, and answers
 * each with its path and file address. The address is looked up after the content is complete.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { toBase64 } from "../net/cipher";
import { downloadComplete, removeQuietly } from "./download.native";
import type { TempFile, TempFilesPort } from "./tempFiles";

const DIR = Directory.Cache;
/**
 * A random name per call keeps two simultaneous saves apart.
 */
const freshName = (extension: string) => `save-${crypto.randomUUID()}.${extension}`;

async function located(path: string, extension: string): Promise<TempFile> {
  const { uri } = await Filesystem.getUri({ path, directory: DIR });
  return { extension, path, uri };
}

export function nativeTempFiles(): TempFilesPort {
  return {
    async download(url, extension, onProgress) {
      const path = freshName(extension);
      await downloadComplete(url, path, DIR, onProgress);
      return located(path, extension);
    },
    async fromBytes(bytes, extension) {
      const path = freshName(extension);
      try {
        await Filesystem.writeFile({ path, directory: DIR, data: toBase64(bytes) });
      } catch (e) {
        // A failed write may leave a partial file; it is removed before the original error goes on
        // to the caller.
        await removeQuietly(path, DIR);
        throw e;
      }
      return located(path, extension);
    },
    async discard(file) {
      if (file.path) await removeQuietly(file.path, DIR);
    },
  };
}

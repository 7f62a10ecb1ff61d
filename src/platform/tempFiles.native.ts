/*
 * Keeps the temporary files of saves in the app's cache directory through Capacitor's Filesystem.
 * A download lands under a random bare name, its first bytes decide the extension, and a rename
 * adds it; bytes already in memory are written under their full name at once. Both ways end in
 * located, which looks up the uri.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { toBase64 } from "../base/base64";
import { downloadComplete, readHead, removeQuietly } from "./download.native";
import { HEAD_BYTES } from "./mediaType";
import type { TempFile, TempFilesPort } from "./tempFiles";

const DIR = Directory.Cache;
const freshName = () => `save-${crypto.randomUUID()}`;

async function located(path: string, extension: string): Promise<TempFile> {
  const { uri } = await Filesystem.getUri({ path, directory: DIR });
  return { extension, path, uri };
}

export function nativeTempFiles(): TempFilesPort {
  return {
    async download(url, { onProgress, signal, typeOf }) {
      // the name's extension waits for the bytes: the album takes the type from it
      const bare = freshName();
      await downloadComplete(url, bare, DIR, { onProgress, signal });
      try {
        const { uri } = await Filesystem.getUri({ path: bare, directory: DIR });
        const extension = typeOf(await readHead(uri, HEAD_BYTES), null);
        const path = `${bare}.${extension}`;
        await Filesystem.rename({ from: bare, to: path, directory: DIR, toDirectory: DIR });
        return located(path, extension);
      } catch (e) {
        // Reached when typeOf refuses the file as well as when the read or the rename fails; the
        // file still has its bare name then.
        await removeQuietly(bare, DIR);
        throw e;
      }
    },
    async fromBytes(bytes, extension) {
      const path = `${freshName()}.${extension}`;
      try {
        await Filesystem.writeFile({ path, directory: DIR, data: toBase64(bytes) });
      } catch (e) {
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

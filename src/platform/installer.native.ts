import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import type { InstallerPort } from "./installer";

const PACKAGE_TYPE = "application/vnd.android.package-archive";
// the app's own directory on external storage: no storage permission is needed to write there
const DIR = Directory.External;
const partial = (name: string) => `${name}.part`;

async function exists(path: string): Promise<{ size: number } | null> {
  try {
    const s = await Filesystem.stat({ path, directory: DIR });
    return s.type === "file" ? { size: s.size } : null;
  } catch {
    return null;
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory: DIR });
  } catch {
    // nothing there
  }
}

export function nativeInstaller(): InstallerPort {
  return {
    async openPackage(fileName) {
      if (!(await exists(fileName))) return "missing";
      try {
        const { uri } = await Filesystem.getUri({ path: fileName, directory: DIR });
        await FileOpener.open({ filePath: uri, contentType: PACKAGE_TYPE, openWithDefault: true });
        return "opened";
      } catch {
        return "failed";
      }
    },

    async download(url, fileName, onProgress) {
      const temp = partial(fileName);
      await removeQuietly(temp);
      const { uri } = await Filesystem.getUri({ path: temp, directory: DIR });
      let expected = -1;
      const listener = await FileTransfer.addListener("progress", (p) => {
        if (p.type !== "download" || p.url !== url) return;
        const total = p.lengthComputable ? p.contentLength : -1;
        if (total > 0) expected = total;
        onProgress(p.bytes, total);
      });
      try {
        await FileTransfer.downloadFile({
          url,
          path: uri,
          progress: true,
          connectTimeout: 15_000,
          readTimeout: 30_000,
        });
        const got = await exists(temp);
        if (!got || got.size === 0 || (expected > 0 && got.size !== expected)) {
          throw new Error("incomplete download");
        }
        // only a complete file takes the package's name
        await removeQuietly(fileName);
        await Filesystem.rename({ from: temp, to: fileName, directory: DIR, toDirectory: DIR });
      } catch (e) {
        await removeQuietly(temp);
        throw e;
      } finally {
        await listener.remove();
      }
    },

    // Writing to the app's own external directory needs no storage permission on any Android that
    // this app runs on (API 23+), so there is nothing to ask the user for.
    storagePermission: async () => "granted",
    requestStoragePermission: async () => "granted",
  };
}

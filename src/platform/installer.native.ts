import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { downloadComplete, fileSize } from "./download.native";
import type { InstallerPort } from "./installer";

const PACKAGE_TYPE = "application/vnd.android.package-archive";
// the app's own directory on external storage: no storage permission is needed to write there
const DIR = Directory.External;

export function nativeInstaller(): InstallerPort {
  return {
    async openPackage(fileName) {
      if ((await fileSize(fileName, DIR)) === null) return "missing";
      try {
        const { uri } = await Filesystem.getUri({ path: fileName, directory: DIR });
        await FileOpener.open({ filePath: uri, contentType: PACKAGE_TYPE, openWithDefault: true });
        return "opened";
      } catch {
        return "failed";
      }
    },

    download: (url, fileName, onProgress, signal) =>
      downloadComplete(url, fileName, DIR, { onProgress, signal }),

    // Writing to the app's own external directory needs no storage permission on any Android that
    // this app runs on (API 23+), so there is nothing to ask the user for.
    storagePermission: async () => "granted",
    requestStoragePermission: async () => "granted",
  };
}

import { fetchWithProgress, saveInBrowser } from "./download.web";
import type { InstallerPort } from "./installer";

const PACKAGE_TYPE = "application/vnd.android.package-archive";

export const webInstaller: InstallerPort = {
  // a browser cannot open a saved package: the next tap downloads again
  openPackage: async () => "missing",
  async download(url, fileName, onProgress) {
    const blob = await fetchWithProgress(url, onProgress, undefined, PACKAGE_TYPE);
    saveInBrowser(blob, fileName);
  },
  storagePermission: async () => "granted",
  requestStoragePermission: async () => "granted",
};

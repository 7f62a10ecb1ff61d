import { fetchWithProgress, saveInBrowser } from "./download.web";
import type { InstallerPort } from "./installer";

const PACKAGE_TYPE = "application/vnd.android.package-archive";

export const webInstaller: InstallerPort = {
  // a browser cannot open a saved package: the next tap downloads again
  openPackage: async () => "missing",
  async download(url, fileName, onProgress, signal) {
    const { bytes } = await fetchWithProgress(url, { onProgress, signal });
    saveInBrowser(new Blob([bytes], { type: PACKAGE_TYPE }), fileName);
  },
  storagePermission: async () => "granted",
  requestStoragePermission: async () => "granted",
};

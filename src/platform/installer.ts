import type { ProgressListener } from "./downloads";
import { createPort } from "./port";

/** What opening a package with the system's installer gave. */
export type OpenResult = "opened" | "missing" | "failed";

/** The storage permission as the platform reports it. */
export type StoragePermission =
  "granted" | "denied" | "limited" | "restricted" | "provisional" | "permanentlyDenied";

/** Downloading an installer package and handing it to the system's package installer. */
export interface InstallerPort {
  /** Opens the complete package of this name (never a partial download) with the package installer. */
  openPackage(fileName: string): Promise<OpenResult>;
  /**
   * Downloads to a temporary name and gives the file its name only once it is complete; rejects on any
   * failure or when `signal` aborts, and then no file of that name is left behind. `total` is −1
   * while unknown.
   */
  download(url: string, fileName: string, onProgress: ProgressListener, signal?: AbortSignal): Promise<void>;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
}

export const installerPort = createPort<InstallerPort>(
  () => {
    // the web build has no package installer: the browser saves the package in its downloads
    let web: Promise<InstallerPort> | undefined;
    const impl = () => {
      web ??= import("./installer.web").then((m) => m.webInstaller);
      return web;
    };
    return {
      openPackage: async (name) => (await impl()).openPackage(name),
      download: async (url, name, onProgress, signal) =>
        (await impl()).download(url, name, onProgress, signal),
      storagePermission: async () => "granted",
      requestStoragePermission: async () => "granted",
    };
  },
  () => import("./installer.native").then((m) => m.nativeInstaller()),
);

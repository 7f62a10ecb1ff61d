/** What the update dialog holds. */
export interface UpdateDialogData {
  description: string;
  /** The release's version code; null when the reply had none (nothing can be installed then). */
  version: number | null;
  mandatory: boolean;
  /** Empty when the reply had none. */
  downloadUrl: string;
}

export const PACKAGE_TYPE = "application/vnd.android.package-archive";
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The package's file name: the product name directly followed by the version code and ".apk". Only a
 * whole, non-negative version makes a name, so nothing from the server can reach a path.
 */
export function packageFileName(version: unknown): string | null {
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 0) return null;
  return `砚澜${version}.apk`;
}

/** A package downloads only over https (plain http only from this machine, for the stand-in). */
export function isAllowedDownloadAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
}

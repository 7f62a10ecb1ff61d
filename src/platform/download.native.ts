import { FileTransfer } from "@capacitor/file-transfer";
import { type Directory, Filesystem } from "@capacitor/filesystem";

export async function fileSize(path: string, directory: Directory): Promise<number | null> {
  try {
    const s = await Filesystem.stat({ path, directory });
    return s.type === "file" ? s.size : null;
  } catch {
    return null;
  }
}

export async function removeQuietly(path: string, directory: Directory): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory });
  } catch {
    // nothing there
  }
}

/**
 * Downloads `url` to `${path}.part` and gives the file its name only once it is complete; rejects on
 * any failure, and then neither name is left behind. `total` is −1 while unknown.
 */
export async function downloadComplete(
  url: string,
  path: string,
  directory: Directory,
  onProgress?: (received: number, total: number) => void,
): Promise<void> {
  const temp = `${path}.part`;
  await removeQuietly(temp, directory);
  const { uri } = await Filesystem.getUri({ path: temp, directory });
  let expected = -1;
  const listener = await FileTransfer.addListener("progress", (p) => {
    // several downloads may run at once: each listens for its own file only
    if (p.type !== "download" || p.url !== url) return;
    const total = p.lengthComputable ? p.contentLength : -1;
    if (total > 0) expected = total;
    onProgress?.(p.bytes, total);
  });
  try {
    await FileTransfer.downloadFile({
      url,
      path: uri,
      progress: onProgress !== undefined,
      connectTimeout: 15_000,
      readTimeout: 30_000,
    });
    const got = await fileSize(temp, directory);
    if (!got || (expected > 0 && got !== expected)) throw new Error("incomplete download");
    await removeQuietly(path, directory);
    await Filesystem.rename({ from: temp, to: path, directory, toDirectory: directory });
  } catch (e) {
    await removeQuietly(temp, directory);
    throw e;
  } finally {
    await listener.remove();
  }
}

import { Capacitor } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { type Directory, Filesystem } from "@capacitor/filesystem";
import { DownloadError, STALL_MS } from "./downloads";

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

/** The plugin's failure as the app tells it: an error status, no connection, or a transfer cut off. */
function transferFailure(e: unknown): DownloadError {
  const err = e as { code?: unknown; data?: { httpStatus?: unknown } } | null;
  const status = err?.data?.httpStatus;
  if (typeof status === "number" && status >= 300) return new DownloadError("status", status);
  // the plugin's codes: 5 a bad address, 8 no connection to the server
  if (typeof err?.code === "string" && /-000[58]$/.test(err.code)) return new DownloadError("network");
  return new DownloadError("incomplete");
}

export interface TransferOptions {
  onProgress?: (received: number, total: number) => void;
  /** Aborting it answers "cancelled" at once; the transfer, which cannot be stopped, is removed when it ends. */
  signal?: AbortSignal;
}

/**
 * Downloads `url` to a part file of its own and gives the file its name only once it is complete;
 * rejects on any failure (a DownloadError), and then neither name is left behind. `total` is −1
 * while unknown.
 */
export async function downloadComplete(
  url: string,
  path: string,
  directory: Directory,
  { onProgress, signal }: TransferOptions = {},
): Promise<void> {
  if (signal?.aborted) throw new DownloadError("cancelled");
  // a left transfer may still be writing its own part file
  const temp = `${path}.${crypto.randomUUID()}.part`;
  const { uri } = await Filesystem.getUri({ path: temp, directory });
  let expected = -1;
  const listener = await FileTransfer.addListener("progress", (p) => {
    // several downloads may run at once: each listens for its own file only
    if (p.type !== "download" || p.url !== url || signal?.aborted) return;
    const total = p.lengthComputable ? p.contentLength : -1;
    if (total > 0) expected = total;
    onProgress?.(p.bytes, total);
  });
  const transfer = (async () => {
    try {
      await FileTransfer.downloadFile({
        url,
        path: uri,
        progress: onProgress !== undefined,
        connectTimeout: STALL_MS,
        readTimeout: STALL_MS,
      });
    } catch (e) {
      throw transferFailure(e);
    }
    if (signal?.aborted) throw new DownloadError("cancelled");
    const got = await fileSize(temp, directory);
    if (!got) throw new DownloadError("empty");
    if (expected > 0 && got !== expected) throw new DownloadError("incomplete");
    await removeQuietly(path, directory);
    await Filesystem.rename({ from: temp, to: path, directory, toDirectory: directory });
  })();
  const settled = transfer
    .catch(async (e: unknown) => {
      await removeQuietly(temp, directory);
      throw e;
    })
    .finally(() => listener.remove());
  if (!signal) return settled;
  let leave = () => {};
  const left = new Promise<never>((_, reject) => {
    leave = () => reject(new DownloadError("cancelled"));
    signal.addEventListener("abort", leave, { once: true });
  });
  try {
    return await Promise.race([settled, left]);
  } catch (e) {
    // a left transfer runs on to its end and then leaves nothing
    if (signal.aborted) settled.then(() => removeQuietly(path, directory)).catch(() => {});
    throw e;
  } finally {
    signal.removeEventListener("abort", leave);
  }
}

/** The first bytes of a finished file, through the web view's own file address (never the whole file). */
export async function readHead(uri: string, bytes: number): Promise<Uint8Array> {
  const res = await fetch(Capacitor.convertFileSrc(uri), { headers: { range: `bytes=0-${bytes - 1}` } });
  const reader = res.body?.getReader();
  const head = new Uint8Array(bytes);
  let got = 0;
  while (reader && got < bytes) {
    const { done, value } = await reader.read();
    if (done) break;
    const take = value.subarray(0, bytes - got);
    head.set(take, got);
    got += take.length;
  }
  await reader?.cancel().catch(() => {});
  return head.subarray(0, got);
}

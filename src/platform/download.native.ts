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

/**
 * The plugin's failure as the app tells it: an error status, no connection, a stall (its time-outs
 * come as a failed connection, so a failure after as long a silence is one), or a transfer cut off.
 */
function transferFailure(e: unknown, silentMs: number): DownloadError {
  const err = e as { code?: unknown; data?: { httpStatus?: unknown } } | null;
  const status = err?.data?.httpStatus;
  if (typeof status === "number" && status >= 300) return new DownloadError("status", status);
  // the progress events come at most every 100 ms, and a little late
  if (silentMs >= STALL_MS - 1_000) return new DownloadError("stalled");
  // the plugin's codes: 5 a bad address, 8 no connection to the server
  if (typeof err?.code === "string" && /-000[58]$/.test(err.code)) return new DownloadError("network");
  return new DownloadError("incomplete");
}

export interface TransferOptions {
  onProgress?: (received: number, total: number) => void;
  /** Aborting it answers "cancelled" at once; the transfer, which cannot be stopped, is removed when it ends. */
  signal?: AbortSignal;
}

/** Who waits for a transfer: the name the finished file gets, and where its progress goes. */
interface Owner extends TransferOptions {
  path: string;
}

interface Transfer {
  owner: Owner | null;
  /** The last progress seen, handed at once to a download that takes the transfer over. */
  seen: { bytes: number; total: number } | null;
  /** Settles once the file has its owner's name, or is removed. */
  done: Promise<void>;
  finishing: boolean;
}

/**
 * Transfers that were left and still run, by directory and address. The plugin's progress events
 * carry only the address, so a second transfer of one address could not be told from the first: a
 * new download of it takes the left one over instead.
 */
const leftTransfers = new Map<string, Transfer>();

function startTransfer(url: string, directory: Directory, key: string): Transfer {
  const transfer: Transfer = { owner: null, seen: null, done: Promise.resolve(), finishing: false };
  transfer.done = (async () => {
    // a transfer's own part file, renamed to its owner's name once complete
    const temp = `${crypto.randomUUID()}.part`;
    const { uri } = await Filesystem.getUri({ path: temp, directory });
    let expected = -1;
    let lastSign = Date.now();
    const listener = await FileTransfer.addListener("progress", (p) => {
      if (p.type !== "download" || p.url !== url) return;
      lastSign = Date.now();
      const total = p.lengthComputable ? p.contentLength : -1;
      if (total > 0) expected = total;
      transfer.seen = { bytes: p.bytes, total };
      const owner = transfer.owner;
      if (!owner?.signal?.aborted) owner?.onProgress?.(p.bytes, total);
    });
    try {
      try {
        // progress always: its events tell a stall from a refused connection
        await FileTransfer.downloadFile({
          url,
          path: uri,
          progress: true,
          connectTimeout: STALL_MS,
          readTimeout: STALL_MS,
        });
      } catch (e) {
        throw transferFailure(e, Date.now() - lastSign);
      }
      const got = await fileSize(temp, directory);
      if (!got) throw new DownloadError("empty");
      if (expected > 0 && got !== expected) throw new DownloadError("incomplete");
      // from here on the file is its owner's: no new download takes the transfer over
      transfer.finishing = true;
      const owner = transfer.owner;
      if (!owner || owner.signal?.aborted) throw new DownloadError("cancelled");
      await removeQuietly(owner.path, directory);
      await Filesystem.rename({ from: temp, to: owner.path, directory, toDirectory: directory });
      if (owner.signal?.aborted) {
        await removeQuietly(owner.path, directory);
        throw new DownloadError("cancelled");
      }
    } catch (e) {
      await removeQuietly(temp, directory);
      throw e;
    } finally {
      listener.remove();
      if (leftTransfers.get(key) === transfer) leftTransfers.delete(key);
    }
  })();
  return transfer;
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
  options: TransferOptions = {},
): Promise<void> {
  const { signal } = options;
  if (signal?.aborted) throw new DownloadError("cancelled");
  const key = `${directory}\n${url}`;
  const left = leftTransfers.get(key);
  leftTransfers.delete(key);
  const transfer = left && !left.finishing ? left : startTransfer(url, directory, key);
  const owner: Owner = { ...options, path };
  transfer.owner = owner;
  if (transfer.seen) options.onProgress?.(transfer.seen.bytes, transfer.seen.total);
  if (!signal) return transfer.done;
  let leave = () => {};
  const leaving = new Promise<never>((_, reject) => {
    leave = () => {
      // the transfer runs on to its end, and then leaves nothing unless a new download takes it over
      if (transfer.owner === owner && !transfer.finishing) {
        transfer.owner = null;
        leftTransfers.set(key, transfer);
      }
      reject(new DownloadError("cancelled"));
    };
    signal.addEventListener("abort", leave, { once: true });
  });
  transfer.done.catch(() => {});
  try {
    return await Promise.race([transfer.done, leaving]);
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

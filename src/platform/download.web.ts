import { DownloadError, STALL_MS } from "./downloads";

export interface FetchOptions {
  onProgress?: (received: number, total: number) => void;
  /** Aborting it ends the download with a "cancelled" failure. */
  signal?: AbortSignal;
  stallMs?: number;
}

/**
 * Reads the whole body with progress. The bytes are handed on only once every one has arrived, so a
 * cut-off download never appears as a finished file. `total` is −1 while unknown. Fails only with a
 * DownloadError.
 */
export async function fetchWithProgress(
  url: string,
  { onProgress = () => {}, signal, stallMs = STALL_MS }: FetchOptions = {},
): Promise<{ bytes: Blob; contentType: string | null }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new DownloadError("stalled")), stallMs);
  };
  const leave = () => abort.abort(new DownloadError("cancelled"));
  if (signal?.aborted) throw new DownloadError("cancelled");
  signal?.addEventListener("abort", leave);
  // what ended the download: the stall timer or the user, else the connection
  const cause = (fallback: DownloadError) =>
    abort.signal.reason instanceof DownloadError ? abort.signal.reason : fallback;
  arm();
  try {
    let res: Response;
    try {
      res = await fetch(url, { cache: "no-store", credentials: "omit", signal: abort.signal });
    } catch {
      throw cause(new DownloadError("network"));
    }
    if (!res.ok || !res.body) throw new DownloadError("status", res.status);
    const declared = Number(res.headers.get("content-length"));
    const total = Number.isSafeInteger(declared) && declared > 0 ? declared : -1;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress(0, total);
    for (;;) {
      arm();
      let step: ReadableStreamReadResult<Uint8Array>;
      try {
        step = await reader.read();
      } catch {
        throw cause(new DownloadError("incomplete"));
      }
      if (step.done) break;
      chunks.push(step.value);
      received += step.value.byteLength;
      onProgress(received, total);
    }
    if (received === 0) throw new DownloadError("empty");
    if (total > 0 && received !== total) throw new DownloadError("incomplete");
    return { bytes: new Blob(chunks as BlobPart[]), contentType: res.headers.get("content-type") };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", leave);
  }
}

/** Hands a finished file to the browser's downloads. */
export function saveInBrowser(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = href;
  a.download = fileName;
  a.rel = "noopener";
  a.style.display = "none";
  document.body.append(a);
  a.click();
  a.remove();
  // the browser has taken its own copy once the click's download started
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** A download that receives nothing for this long is given up. */
export const STALL_MS = 30_000;

export class DownloadError extends Error {
  override name = "DownloadError";
}

/**
 * Reads the whole body with progress. The file is handed on only once every byte has arrived, so a
 * cut-off download never appears as a finished file. `total` is −1 while unknown.
 */
export async function fetchWithProgress(
  url: string,
  onProgress: (received: number, total: number) => void,
  stallMs = STALL_MS,
  type = "application/octet-stream",
): Promise<Blob> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new DownloadError("download stalled")), stallMs);
  };
  arm();
  try {
    const res = await fetch(url, { cache: "no-store", credentials: "omit", signal: abort.signal });
    if (!res.ok || !res.body) throw new DownloadError(`HTTP ${res.status}`);
    const declared = Number(res.headers.get("content-length"));
    const total = Number.isSafeInteger(declared) && declared > 0 ? declared : -1;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress(0, total);
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    if (received === 0 || (total > 0 && received !== total)) {
      throw new DownloadError(`incomplete download: ${received} of ${total} bytes`);
    }
    return new Blob(chunks as BlobPart[], { type });
  } finally {
    clearTimeout(timer);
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

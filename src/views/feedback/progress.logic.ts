/** Whole percent of a download (the whole part); null when the total is unknown (−1, 0 or not a number). */
export function downloadPercent(received: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return null;
  return Math.min(100, Math.max(0, Math.floor((received / total) * 100)));
}

/** A byte count as people read it: 512 B, 356 KB, 1.2 MB. */
export function byteSize(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes));
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${Math.floor(n / 1024)} KB`;
  return `${(n / (1024 * 1024)).toFixed(1)} MB`;
}

/** The overlay's line for a running download: its percent when the size is known, else the bytes so far. */
export function progressLabel(received: number, total: number): string {
  const pct = downloadPercent(received, total);
  return `正在下载 ${pct === null ? byteSize(received) : `${pct}%`}`;
}

/** A download that receives nothing for this long is given up. */
export const STALL_MS = 15_000;

/** Why a download failed: no connection, an error status, cut off, silent too long, nothing sent, left by the user. */
export type DownloadFailure = "network" | "status" | "incomplete" | "stalled" | "empty" | "cancelled";

export class DownloadError extends Error {
  override name = "DownloadError";
  constructor(
    readonly reason: DownloadFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? reason : `${reason} ${status}`);
  }
}

/** A failure whose message is the app's own Chinese text, for the user to read as it is. */
export class ShownFailure extends Error {
  override name = "ShownFailure";
}

/** Bytes so far and the whole size, −1 while unknown. */
export type ProgressListener = (received: number, total: number) => void;

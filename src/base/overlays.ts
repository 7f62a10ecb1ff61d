import { batch, signal } from "@preact/signals";

export interface ToastItem {
  id: number;
  text: string;
}

export const TOAST_MS = 2000;
let nextToast = 1;

/** Toasts on screen, oldest first. */
export const toasts = signal<ToastItem[]>([]);
/** Open loading overlays; one hide closes all. */
export const loadingCount = signal(0);
/** The bytes of the download under the overlay (total −1 while unknown); null when none runs. */
export const loadingProgress = signal<{ received: number; total: number } | null>(null);
/** What leaves the work under the overlay (back, or its "取消"); null while the work cannot be left. */
export const loadingCancel = signal<(() => void) | null>(null);

export function closeToast(id: number): void {
  toasts.value = toasts.peek().filter((t) => t.id !== id);
}

/** A short notice at the top of the screen for 2 s; the same text again replaces the one showing. */
export function showToast(text: string): void {
  const item = { id: nextToast++, text };
  toasts.value = [...toasts.peek().filter((t) => t.text !== text), item];
  setTimeout(() => closeToast(item.id), TOAST_MS);
}

/**
 * Opens the overlay. With `onCancel` the work under it can be left: back or the overlay's "取消"
 * calls it and closes the overlay; without, the overlay holds the screen until it is hidden.
 */
export function showLoading(opts: { onCancel?: () => void } = {}): void {
  batch(() => {
    loadingCount.value = loadingCount.peek() + 1;
    if (opts.onCancel) loadingCancel.value = opts.onCancel;
  });
}

/** The running download's progress, shown in the overlay while it is open. */
export function showLoadingProgress(received: number, total: number): void {
  if (loadingCount.peek() > 0) loadingProgress.value = { received, total };
}

/** The work under the overlay can no longer be left (its last, short step runs). */
export function holdLoading(): void {
  loadingCancel.value = null;
}

export function hideLoading(): void {
  batch(() => {
    loadingCount.value = 0;
    loadingProgress.value = null;
    loadingCancel.value = null;
  });
}

/**
 * Back under the overlay: leaves the work when it can be left, then closes the overlay (the work goes
 * first, so nothing it shows at the overlay's end appears). True when the overlay took the key.
 */
export function backUnderLoading(): boolean {
  if (loadingCount.peek() === 0) return false;
  const cancel = loadingCancel.peek();
  if (cancel) {
    cancel();
    hideLoading();
  }
  return true;
}

/**
 * Long work under the loading overlay, which shows the progress the work reports. Back or the
 * overlay's "取消" leaves it: the work's signal aborts, the overlay closes and the answer is null
 * (a result that comes after that goes to `discardLate`). Once the work is done the overlay holds
 * until the caller hides it; a failure rejects with the overlay still up.
 */
export async function underLoading<T>(
  work: (signal: AbortSignal, onProgress: (received: number, total: number) => void) => Promise<T>,
  discardLate?: (result: T) => Promise<unknown>,
): Promise<T | null> {
  const abort = new AbortController();
  showLoading({ onCancel: () => abort.abort() });
  try {
    const result = await work(abort.signal, showLoadingProgress);
    // the user left just as the work ended
    if (abort.signal.aborted) {
      await discardLate?.(result).catch(() => {});
      return null;
    }
    holdLoading();
    return result;
  } catch (e) {
    if (abort.signal.aborted) return null;
    throw e;
  }
}

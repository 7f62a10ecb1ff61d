import { signal } from "@preact/signals";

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

export function closeToast(id: number): void {
  toasts.value = toasts.peek().filter((t) => t.id !== id);
}

/** A short notice at the top of the screen for 2 s; the same text again replaces the one showing. */
export function showToast(text: string): void {
  const item = { id: nextToast++, text };
  toasts.value = [...toasts.peek().filter((t) => t.text !== text), item];
  setTimeout(() => closeToast(item.id), TOAST_MS);
}

export function showLoading(): void {
  loadingCount.value = loadingCount.peek() + 1;
}

export function hideLoading(): void {
  loadingCount.value = 0;
}

/** Ways to leave the work under the overlay, newest last. */
const leaves: Array<() => void> = [];

/**
 * While the overlay shows, the back key runs `leave` (the newest given) instead of waiting for the work
 * under it; answers the end of the offer.
 */
export function offerLeaveUnderLoading(leave: () => void): () => void {
  leaves.push(leave);
  return () => {
    const i = leaves.indexOf(leave);
    if (i >= 0) leaves.splice(i, 1);
  };
}

/** The back key while the overlay shows: false when the work under it cannot be left. */
export function leaveUnderLoading(): boolean {
  const leave = leaves.at(-1);
  leave?.();
  return leave !== undefined;
}

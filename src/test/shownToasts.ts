import { effect } from "@preact/signals";
import { toasts } from "../base/overlays";

const seen = new Set<number>();
const texts: string[] = [];
effect(() => {
  for (const t of toasts.value) {
    if (seen.has(t.id)) continue;
    seen.add(t.id);
    texts.push(t.text);
  }
});

/** The text of every toast shown since the last reset, in order: also those that closed or were replaced. */
export const shownToasts = (): string[] => [...texts];

/** Clears the toasts on screen and the record. */
export function resetToasts(): void {
  toasts.value = [];
  texts.length = 0;
}

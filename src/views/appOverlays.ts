import { signal } from "@preact/signals";
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/** The app's own overlays on screen now: the loading overlay, toasts, an open pop-up menu. */
export const appOverlays = signal<readonly HTMLElement[]>([]);

/** Counts an element as one of the app's overlays while it is mounted (a native web view gives way to it). */
export function useAppOverlay(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    appOverlays.value = [...appOverlays.peek(), el];
    return () => {
      appOverlays.value = appOverlays.peek().filter((e) => e !== el);
    };
  }, [ref]);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where an element's content is laid out, without the transforms of its entrance and inside its
 * border and padding: an overlay whose edge only grazes a place (a toast's padding over a view's top)
 * hides nothing it shows there.
 */
export function contentBox(el: HTMLElement): Box {
  let x = 0;
  let y = 0;
  for (let n: HTMLElement | null = el; n; n = n.offsetParent as HTMLElement | null) {
    x += n.offsetLeft;
    y += n.offsetTop;
  }
  const s = getComputedStyle(el);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const left = px(s.borderLeftWidth) + px(s.paddingLeft);
  const top = px(s.borderTopWidth) + px(s.paddingTop);
  const right = px(s.borderRightWidth) + px(s.paddingRight);
  const bottom = px(s.borderBottomWidth) + px(s.paddingBottom);
  return {
    x: x + left,
    y: y + top,
    width: Math.max(0, el.offsetWidth - left - right),
    height: Math.max(0, el.offsetHeight - top - bottom),
  };
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

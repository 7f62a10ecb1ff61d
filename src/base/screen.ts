import { computed, signal } from "@preact/signals";

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2400;

/** Window width and keyboard-free window height, in CSS pixels. */
export const windowSize = signal({ width: 1080, height: 2400 });

/** How much of the keyboard-free height the window has lost to the keyboard, in CSS pixels. */
export const keyboardInset = signal(0);

/** Less than this lost is no keyboard (a browser's own bars come and go). */
export const KEYBOARD_MIN_INSET = 100;

export const keyboardUp = computed(() => keyboardInset.value >= KEYBOARD_MIN_INSET);

export function factorsFor(width: number, height: number) {
  const wf = width / DESIGN_WIDTH;
  // Split screen: a window lower than 700 counts as 700 high.
  const hf = Math.max(height, 700) / DESIGN_HEIGHT;
  return { wf, hf, tf: Math.min(wf, hf) };
}

export const factors = computed(() => factorsFor(windowSize.value.width, windowSize.value.height));

let lastWidth = -1;
let tallest = 0;

/** Reads the window; the keyboard shrinks the height, so the tallest height seen at this width counts. */
export function measureWindow(win: Window = window): void {
  const width = win.innerWidth;
  const height = win.innerHeight;
  if (width !== lastWidth) {
    lastWidth = width;
    tallest = height;
  } else {
    tallest = Math.max(tallest, height);
  }
  const cur = windowSize.peek();
  if (cur.width !== width || cur.height !== tallest) windowSize.value = { width, height: tallest };
  keyboardInset.value = tallest - height;
}

/** Keeps the design-unit variables on the root element up to date. */
export function bindScreenToDocument(win: Window = window): void {
  const apply = () => {
    measureWindow(win);
    const f = factors.peek();
    const s = win.document.documentElement.style;
    s.setProperty("--wf", String(f.wf));
    s.setProperty("--hf", String(f.hf));
    s.setProperty("--tf", String(f.tf));
    s.setProperty("--app-height", `${windowSize.peek().height}px`);
  };
  apply();
  win.addEventListener("resize", apply);
}

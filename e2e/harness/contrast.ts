import type { Locator } from "playwright-core";
import type { App } from "../harness";
import { decodePng, type Pixels } from "./png";

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (p: Uint8Array, i: number) =>
  0.2126 * channel(p[i]) + 0.7152 * channel(p[i + 1]) + 0.0722 * channel(p[i + 2]);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a drawing on screen is, and its contrast against what lies behind it. */
export interface Drawn {
  label: string;
  ratio: number;
}

/**
 * The contrast of what a box draws against what lies behind it: the median over the pixels it changes
 * (the whole box, or a ring of `ring` CSS pixels along its border).
 */
function drawnContrast(shown: Pixels, behind: Pixels, box: Box, scale: number, ring?: number): number {
  const ratios: number[] = [];
  const x0 = Math.max(0, Math.round(box.x * scale));
  const y0 = Math.max(0, Math.round(box.y * scale));
  const x1 = Math.min(shown.width, Math.round((box.x + box.width) * scale));
  const y1 = Math.min(shown.height, Math.round((box.y + box.height) * scale));
  const band = ring === undefined ? Number.POSITIVE_INFINITY : ring * scale;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      if (Math.min(x - x0, x1 - 1 - x, y - y0, y1 - 1 - y) >= band) continue;
      const i = (y * shown.width + x) * 4;
      const r = ratio(luminance(shown.rgba, i), luminance(behind.rgba, i));
      if (r > 1.05) ratios.push(r);
    }
  if (ratios.length === 0) return Number.POSITIVE_INFINITY;
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)];
}

/** The screen at the device's scale. */
async function screenshot(app: App): Promise<{ pixels: Pixels; scale: number }> {
  const pixels = decodePng(await app.page.screenshot({ caret: "hide" }));
  return { pixels, scale: pixels.width / (app.page.viewportSize()?.width ?? pixels.width) };
}

/** Two frames, so that what the page last changed is on screen (a busy machine draws late). */
const painted = (app: App) =>
  app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The screen as it is, and as it is with the elements marked `data-contrast-hide` hidden. */
async function withAndWithout(app: App): Promise<{ shown: Pixels; behind: Pixels; scale: number }> {
  await painted(app);
  const { pixels: shown, scale } = await screenshot(app);
  const hiding = await app.page.addStyleTag({
    content: "[data-contrast-hide] { visibility: hidden !important; }",
  });
  await painted(app);
  const { pixels: behind } = await screenshot(app);
  await hiding.evaluate((style) => (style as Element).remove());
  await hiding.dispose();
  await app.page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-contrast-hide]"))
      el.removeAttribute("data-contrast-hide");
  });
  return { shown, behind, scale };
}

/**
 * The contrast of every small drawing a user has to make out (icons, the tab bar's animations, pictures
 * drawn in SVG) against what lies behind it, where nothing covers it. Drawings inside an element marked
 * `data-kept-icon` are left out.
 */
export async function iconContrasts(app: App): Promise<Drawn[]> {
  const boxes = await app.page.evaluate(() => {
    const found: Array<{ label: string; x: number; y: number; width: number; height: number }> = [];
    const drawing = /\.svg($|\?)|^data:image\/svg/;
    for (const el of document.querySelectorAll<Element>("svg, img")) {
      if (el instanceof HTMLImageElement && !drawing.test(el.src)) continue;
      if (el.parentElement?.closest("svg") || el.closest("[data-kept-icon]")) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 8 || r.height < 8 || r.width > 72 || r.height > 72) continue;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(el === hit || el.contains(hit)) || Number(getComputedStyle(el).opacity) === 0) continue;
      // named by its control, with its colour
      const named = el.closest("[aria-label], button, [role=button], [role=tab], label");
      const name =
        named?.getAttribute("aria-label") ??
        named?.textContent?.trim().slice(0, 20) ??
        el.getAttribute("class");
      const ink = el.tagName === "svg" ? ` ${getComputedStyle(el).fill}` : "";
      el.setAttribute("data-contrast-hide", "");
      found.push({ label: `${name || el.tagName}${ink}`, x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return found;
  });
  if (boxes.length === 0) return [];
  const { shown, behind, scale } = await withAndWithout(app);
  return boxes.map((b) => ({ label: b.label, ratio: drawnContrast(shown, behind, b, scale) }));
}

/** The contrast of a box's edge (a ring of 1 CSS pixel along its border) against what lies around it. */
export async function edgeContrast(app: App, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the box is not on screen");
  await target.evaluate((el) => el.setAttribute("data-contrast-hide", ""));
  const { shown, behind, scale } = await withAndWithout(app);
  return drawnContrast(shown, behind, box, scale, 1);
}

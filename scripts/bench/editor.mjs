// The picture editor: the code its page brings (none of it before the page opens), and the time from a
// filter tap to the frame that shows it, on a 12-megapixel photo.
import { tsImport } from "tsx/esm/api";
import { kindOf, sizeOf } from "./build.mjs";
import { openCatalogueTool, startedPage } from "./measures.mjs";
import { kB, ms, verdict } from "./table.mjs";

/**
 * Compared in bytes after gzip, and strictly: a total of exactly 120,000 misses the target.
 */
const EDITOR_JS_MAX = 120_000;
const FILTER_TAP_MAX_MS = 200;
/**
 * Caps the list of filter names tapped below, which holds five, so a larger value adds no taps.
 */
const TAPS = 5;

async function photo() {
  const { encodePng } = await tsImport("../../server/media/encoders.ts", import.meta.url);
  const [w, h] = [4000, 3000];
  const rgb = new Uint8Array(w * h * 3);
  // Each pixel's three bytes start at (y * w + x) * 3: x = 2000, y = 1500 writes at 18,006,000,
  // and the typed array truncates its 127.5 values to 127.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) rgb.set([(x * 255) / w, (y * 255) / h, 160], (y * w + x) * 3);
  return encodePng(w, h, rgb);
}

export async function pictureEditor(ctx) {
  const cold = await startedPage(ctx);
  const { page } = cold;
  const loaded = () =>
    page.evaluate(() => performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname));
  let before;
  let after;
  let konvaBefore;
  const taps = [];
  try {
    const picture = await photo();
    await openCatalogueTool(page, "影音娱乐", "其他", "图片编辑");
    await page.getByRole("button", { name: "选择图片" }).waitFor({ timeout: 20_000 });
    // Taken once the button shows, so the later difference holds only files that arrive between
    // here and the first canvas.
    before = new Set(await loaded());
    konvaBefore = [...before].filter((p) => /konva|canvasEditor|PictureEditor/i.test(p));
    // The wait starts before the tap, since a chooser event fired before anyone listens would be
    // missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "选择图片" }).tap();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: picture });
    await page.locator("[data-testid='editor-stage'] canvas").first().waitFor({ timeout: 60_000 });
    after = (await loaded()).filter((p) => !before.has(p) && kindOf(p));
    await page.getByRole("toolbar").getByRole("button", { name: "滤镜", exact: true }).tap();
    for (const name of ["墨盒", "早鸟", "克拉伦登", "无滤镜", "银座"].slice(0, TAPS)) {
      // Timed inside the page, so the driver's round trips stay out of the figure. The first
      // animation callback runs before the frame is painted; the nested one runs at the next
      // frame, after it.
      const t = await page.evaluate(async (label) => {
        const button = [...document.querySelectorAll("button")].find((b) => b.textContent === label);
        const t0 = performance.now();
        button?.click();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return performance.now() - t0;
      }, name);
      taps.push(t);
    }
  } finally {
    await cold.close();
  }
  // Reached only when the whole run succeeded, as an error above passes through the finally block;
  // `after` is therefore set.
  const size = sizeOf(ctx.out, after);
  // Sorts a copy numerically; five taps give index 2, the third smallest, and an even count would
  // give the upper middle one.
  const median = [...taps].sort((a, b) => a - b)[Math.floor(taps.length / 2)];
  return {
    title: "Picture editor: its page's code (gzip) and a filter tap on a 12-megapixel photo, 4× CPU throttle",
    header: ["", "figure", "target"],
    rows: [
      [
        "JS received when the editor opened",
        kB(size.js),
        `< ${kB(EDITOR_JS_MAX)}: ${verdict(size.js < EDITOR_JS_MAX)}`,
      ],
      [
        "  of it before the editor's page opened",
        konvaBefore.length === 0 ? "none" : konvaBefore.join(", "),
        "",
      ],
      [
        `filter tap to its frame (median of ${taps.length})`,
        ms(median),
        `< ${ms(FILTER_TAP_MAX_MS)}: ${verdict(median < FILTER_TAP_MAX_MS)}`,
      ],
    ],
    notes: [
      ...size.files.map((f) => `  ${f.path.replace(/^\/assets\//, "")}  ${kB(f.bytes)}`),
      "the photo is 4000 × 3000; the editor keeps it at that size and previews filters at the screen's pixels.",
    ],
  };
}

/*
 * Drives the picture editor from the file chooser to the saved file and judges the result by its
 * pixels. Pictures are made in memory: plain blue, whose place and colour are easy to find, or
 * one-pixel stripes, which do not survive scaling. open() and pick() lead to the editor, tool()
 * finds a button of its bar, and measure() reads the finished picture back through a canvas. Some
 * tests patch canvas methods before the page's scripts run, to set a size limit or to count
 * canvases and make an export fail.
 */
import { describe, expect, it } from "vitest";
import { encodePng } from "../server/media/encoders";
import { type App, type OpenOptions, openApp, poll } from "./harness";

/** A 400 × 300 picture, blue all over. */
function bluePng(): Buffer {
  const rgb = new Uint8Array(400 * 300 * 3);
  // Three bytes a pixel. This blue matters to the checks below: red and blue lie 170 apart, so an
  // unfiltered picture is not taken for grey, and the frame test finds it by blue above 150 and
  // red below 100.
  for (let i = 0; i < rgb.length; i += 3) rgb.set([30, 80, 200], i);
  return encodePng(400, 300, rgb);
}

/** A `w` × `h` picture of one-pixel columns, blue and yellow in turn: detail that only the full size keeps. */
function stripedPng(w: number, h: number): Buffer {
  const rgb = new Uint8Array(w * h * 3);
  // Even columns are blue and odd ones yellow, the same in every row, so one row of the result is
  // enough to judge them all.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) rgb.set(x % 2 ? [230, 200, 40] : [30, 80, 200], (y * w + x) * 3);
  return encodePng(w, h, rgb);
}

async function open(opts: OpenOptions = {}): Promise<App> {
  // Downloads are switched on after the spread, so a caller's options cannot turn them off.
  const app = await openApp({ ...opts, acceptDownloads: true });
  await app.push("/image-cropper");
  return app;
}

async function pick(app: App, buffer = bluePng()): Promise<void> {
  // The chooser is awaited before the click that opens it, or its event could be missed.
  const chooser = app.page.waitForEvent("filechooser");
  await app.page.getByRole("button", { name: "选择图片" }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer });
  await app.waitForTop("/image-editor");
  // The editor's page can be on top before its canvas exists, and the tools need the picture.
  await app.page.locator("[data-testid='editor-stage'] canvas").first().waitFor();
}

/**
 * Looked up inside the tool bar, because a label such as 文本 also names a field among the tool's
 * options.
 */
const tool = (app: App, label: string) =>
  app.page.getByRole("toolbar").getByRole("button", { name: label, exact: true });

/** Size and the box of the light pixels (the white text) of the edited picture. */
function measure(app: App) {
  return app.page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>("[data-testid='edited-picture']");
    if (!img) return null;
    // Decoding is awaited so that the natural size is known and drawImage has pixels to draw.
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    // The box starts inside out, with its near sides at the far edges and its far sides at -1, so
    // the first light pixel sets all four.
    let [x0, y0, x1, y1] = [c.width, c.height, -1, -1];
    let grey = true;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        const i = (y * c.width + x) * 4;
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Light pixels count as text and are left out of the grey check. Elsewhere red and blue
        // may differ by up to 24, which leaves room for the small tints of JPEG.
        if (r > 200 && g > 200 && b > 200) {
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x);
          y1 = Math.max(y1, y);
        } else if (Math.abs(r - b) > 24) grey = false;
      }
    }
    return { width: c.width, height: c.height, text: { width: x1 - x0, height: y1 - y0 }, grey };
  });
}

describe("picture editor", () => {
  it("says there is nothing to save before an edit; crop 1:1, a filter and text after a rotation come back upright and save", async () => {
    const app = await open();
    await app.page.getByText("选择图片后开始编辑").waitFor();
    // Pressed before any picture is picked, so the answer is a toast and not a file.
    await app.page.getByRole("button", { name: "保存图片" }).click();
    await app.waitForToast("没有裁剪的图片可保存");

    await pick(app);
    // the labels come from the table
    for (const label of [
      "裁剪",
      "画刷",
      "文本",
      "翻转",
      "左旋转",
      "右旋转",
      "模糊",
      "滤镜",
      "表情",
      "重置",
    ]) {
      await tool(app, label).waitFor();
    }
    await tool(app, "裁剪").click();
    // the free crop's chip is named in Chinese too
    await app.page.getByRole("button", { name: "自由", exact: true }).waitFor();
    await app.page.getByRole("button", { name: "1:1", exact: true }).click();
    await app.page.getByTestId("crop-apply").click();
    // The largest square in 400 × 300 is 300 × 300. The title is polled because the crop is
    // applied after the tap.
    await poll(() => app.page.locator("[data-testid='picture-editor'] h1").innerText()).toBe("300 × 300");
    await tool(app, "滤镜").click();
    await app.page.getByRole("button", { name: "墨盒", exact: true }).click();
    // The turn comes before the text on purpose: text added afterwards must still read across the
    // picture. A square keeps its size when turned, so only the text's own box can show a mistake.
    await tool(app, "右旋转").click();
    await tool(app, "文本").click();
    // Four flat strokes in a row make a very wide, low box; lying on its side it would be tall and
    // narrow.
    await app.page.getByLabel("文本").fill("一一一一");
    await app.page.getByTestId("text-add").click();
    await app.shot("editor-text");
    await app.page.getByRole("button", { name: "完成" }).click();
    await app.waitForTop("/image-cropper");

    const m = await measure(app);
    expect(m).not.toBeNull();
    expect([m?.width, m?.height]).toEqual([300, 300]);
    // the filter turned the blue grey, and the text lies across the picture, not down it
    expect(m?.grey).toBe(true);
    expect(m?.text.width).toBeGreaterThan((m?.text.height ?? 0) * 2);
    await app.layer("/image-cropper").getByText("300 × 300").waitFor();

    const download = app.page.waitForEvent("download");
    await app.page.getByRole("button", { name: "保存图片" }).click();
    // Eight digits, an underscore and six digits, as in image_20240131_093000.jpg.
    expect((await download).suggestedFilename()).toMatch(/^image_\d{8}_\d{6}\.jpg$/);
    await app.waitForToast("保存图片成功");
  });

  it("backing out of the editor keeps the picture shown before", async () => {
    const app = await open();
    await pick(app);
    await tool(app, "裁剪").click();
    await app.page.getByRole("button", { name: "1:1", exact: true }).click();
    await app.page.getByTestId("crop-apply").click();
    await app.page.getByRole("button", { name: "完成" }).click();
    await app.waitForTop("/image-cropper");
    // The source of the finished 300 × 300 picture, kept to compare after the second visit.
    const before = await app.page.getByTestId("edited-picture").getAttribute("src");

    await pick(app);
    // An edit is made before leaving, so this covers work that was begun and dropped, not just an
    // untouched editor.
    await tool(app, "左旋转").click();
    await app.back();
    expect(await app.page.getByTestId("edited-picture").getAttribute("src")).toBe(before);
    await app.layer("/image-cropper").getByText("300 × 300").waitFor();
  });

  // Each row is the picked size, the kept size and the canvas limit. 5000 × 1000 comes down to
  // 4096 wide, and 1000 × 4096 / 5000 = 819.2 gives 819. In the last row 3000 × 2000 is 6 million
  // pixels, over the limit, while 2048 × 1365 is about 2.8 million and fits.
  it.each([
    [3000, 2000, 3000, 2000, 0],
    [5000, 1000, 4096, 819, 0],
    // a device whose canvases hold at most 4 megapixels
    [3000, 2000, 2048, 1365, 4_000_000],
  ])(
    "keeps a %i × %i photo at %i × %i (a canvas limit of %i pixels, 0 for none), its filter worked out at that size",
    async (w, h, kw, kh, limit) => {
      const app = await open({
        before: (a) =>
          limit > 0 &&
          a.context.addInitScript((most: number) => {
            // The real method is kept before it is replaced, and `function` is used so that `this`
            // is the canvas being asked. The size is checked at the moment of the call: above the
            // limit the page gets null, as getContext may answer.
            const getContext = HTMLCanvasElement.prototype.getContext;
            HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
              if (this.width * this.height > most) return null;
              return (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
            } as typeof getContext;
          }, limit),
      });
      await pick(app, stripedPng(w, h));
      // The title shows the kept size, so the scaling is done before the filter is chosen.
      await poll(() => app.page.locator("[data-testid='picture-editor'] h1").innerText()).toBe(
        `${kw} × ${kh}`,
      );
      await tool(app, "滤镜").click();
      await app.page.getByRole("button", { name: "墨盒", exact: true }).click();
      await app.page.getByRole("button", { name: "完成" }).click();
      await app.waitForTop("/image-cropper");
      await app.layer("/image-cropper").getByText(`${kw} × ${kh}`).waitFor();
      // grey everywhere, and the columns still differ one by one: the filter ran on the kept pixels
      const row = await app.page.evaluate(async () => {
        const img = document.querySelector<HTMLImageElement>("[data-testid='edited-picture']");
        if (!img) return null;
        await img.decode();
        const c = document.createElement("canvas");
        [c.width, c.height] = [img.naturalWidth, img.naturalHeight];
        const ctx = c.getContext("2d");
        ctx?.drawImage(img, 0, 0);
        // Forty pixels from the middle row, four bytes each, are enough to cover twenty pairs of
        // stripes.
        const data = ctx?.getImageData(0, Math.floor(c.height / 2), 40, 1).data ?? [];
        return { size: [c.width, c.height], px: [...data] };
      });
      expect(row?.size).toEqual([kw, kh]);
      const px = row?.px ?? [];
      for (let x = 0; x < 40; x++) {
        const [r, g, b] = px.slice(x * 4, x * 4 + 3);
        // Grey means nearly equal channels; the margin of 12 allows for the rounding of JPEG.
        expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(12);
      }
      // a picture scaled down and up again would have smeared the columns into one grey
      if (kw === w)
        for (let x = 1; x < 40; x++) expect(Math.abs(px[x * 4] - px[(x - 1) * 4])).toBeGreaterThan(40);
    },
  );

  it("finishes a large photo with at most two canvases of its size, frees them after, resets from the picked bytes, and a failed export says 图片导出失败", async () => {
    const [w, h] = [3000, 2000];
    const app = await open({
      // The patches must be in place before the page's own scripts run, or canvases made early
      // would go uncounted.
      before: (a) =>
        a.context.addInitScript((pixels: number) => {
          // every canvas made, and how many of the photo's size hold their pixels at the JPEG's writing
          const made: HTMLCanvasElement[] = [];
          // Each canvas made through createElement stays in `made`, so dropping a reference does
          // not lower the count. It falls only when a canvas is made smaller, which is what gives
          // its pixels back.
          const create = Document.prototype.createElement;
          Document.prototype.createElement = function (this: Document, tag: string, ...rest: unknown[]) {
            const el = (create as (...a: unknown[]) => HTMLElement).call(this, tag, ...rest);
            if (el instanceof HTMLCanvasElement) made.push(el);
            return el;
          } as typeof create;
          // Compares areas, so a photo turned to 2000 × 3000 still counts with its 6 million
          // pixels.
          const full = () => made.filter((c) => c.width * c.height >= pixels).length;
          const probe = window as unknown as { __full: () => number; __atExport: number; __fail: boolean };
          probe.__full = full;
          const toBlob = HTMLCanvasElement.prototype.toBlob;
          HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
            // Counted before the failure is thrown and before the encoder starts, so the number is
            // what is held when the export begins. A later export overwrites it.
            probe.__atExport = full();
            if (probe.__fail) throw new RangeError("Array buffer allocation failed");
            return toBlob.apply(this, args);
          };
        }, w * h),
    });
    const logs: string[] = [];
    app.page.on("console", (m) => void logs.push(m.text()));
    const title = () => app.page.locator("[data-testid='picture-editor'] h1").innerText();
    // Calls the value if it is a function and otherwise returns it as it is, so one helper serves
    // both the live count and the stored one.
    const probe = <T>(key: "__full" | "__atExport"): Promise<T> =>
      app.page.evaluate((k) => {
        const v = (window as unknown as Record<string, unknown>)[k];
        return (typeof v === "function" ? v() : v) as T;
      }, key);
    await pick(app, stripedPng(w, h));
    await poll(title).toBe(`${w} × ${h}`);

    // back to the picture as picked, made again from its bytes
    await tool(app, "左旋转").click();
    // A quarter turn swaps the sides to 2000 × 3000, so the title can tell that the reset below
    // really took place.
    await poll(title).toBe(`${h} × ${w}`);
    await tool(app, "重置").click();
    await poll(title).toBe(`${w} × ${h}`);

    await app.page.evaluate(() => Object.assign(window, { __fail: true }));
    await app.page.getByRole("button", { name: "完成" }).click();
    await app.waitForToast("图片导出失败");
    // The user sees one plain message, while the cause goes to the console. The editor stays on
    // the stack, so the same work can be exported again.
    expect(await app.toastsSeen()).toEqual(["图片导出失败"]);
    expect(logs.some((l) => l.includes("Array buffer allocation failed"))).toBe(true);
    expect(await app.stack()).toContain("/image-editor");

    await app.page.evaluate(() => Object.assign(window, { __fail: false }));
    await app.page.getByRole("button", { name: "完成" }).click();
    await app.waitForTop("/image-cropper");
    // the kept picture and the flattened one, no copy for a reset, and nothing once the page has gone
    expect(await probe<number>("__atExport")).toBeLessThanOrEqual(2);
    await poll(() => probe<number>("__full")).toBe(0);
  });

  it("keeps the picture in its place, frame by frame, while a tool's options open and close", async () => {
    const app = await open();
    await pick(app);
    await app.settled();
    for (const label of ["裁剪", "文本", "画刷", "模糊", "滤镜", "表情"]) {
      // The whole run happens inside the page, since a round trip for each sample would miss
      // frames.
      const frames = await app.page.evaluate(async (name) => {
        const canvas = document.querySelector<HTMLCanvasElement>("[data-testid='editor-stage'] canvas");
        const button = [...document.querySelectorAll<HTMLButtonElement>("[role='toolbar'] button")].find(
          (b) => b.textContent === name,
        );
        const ctx = canvas?.getContext("2d");
        // With a part missing the list stays empty, and the length check below fails with the
        // tool's label.
        if (!canvas || !button || !ctx) return [];
        // the middle of the blue picture in a column clear of the crop box's handles, in page pixels
        const middle = () => {
          const box = canvas.getBoundingClientRect();
          const k = canvas.width / box.width;
          // One column a quarter of the way in is scanned from top to bottom. k is canvas pixels
          // per page pixel: with k = 2, a box top of 50 and blue from 100 to 299, the middle is 50
          // + 199.5 / 2 = 149.75.
          const { data } = ctx.getImageData(Math.round(canvas.width / 4), 0, 1, canvas.height);
          let [top, bottom] = [-1, -1];
          for (let y = 0; y < canvas.height; y++) {
            const i = y * 4;
            if (data[i + 2] > 150 && data[i] < 100) {
              if (top < 0) top = y;
              bottom = y;
            }
          }
          return top < 0 ? null : box.top + (top + bottom) / 2 / k;
        };
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        // the options have come or gone whole: no animation runs and every picture is in
        const still = () =>
          !document
            .getAnimations()
            .some(
              (a) =>
                (a.playState === "running" || a.pending) &&
                Number.isFinite(a.effect?.getComputedTiming().iterations ?? 1),
            ) && [...document.images].every((i) => i.complete);
        // The place before the first click is the one that later frames are held against.
        const seen: (number | null)[] = [middle()];
        // on, then off again: a dozen frames each, and on until the page is still however late they come
        for (let turn = 0; turn < 2; turn++) {
          button.click();
          // At least twelve frames a turn, and more while an animation with an end runs or an
          // image loads. Together with the first sample that makes 25 or more, hence the check for
          // over 20.
          for (let f = 0; f < 12 || !still(); f++) {
            await frame();
            seen.push(middle());
          }
        }
        return seen;
      }, label);
      expect(frames.length, label).toBeGreaterThan(20);
      // A start without any blue falls back to 0 and -99, which lie 99 apart, so a lost picture
      // fails instead of passing as still.
      for (const y of frames) expect(Math.abs((y ?? 0) - (frames[0] ?? -99)), label).toBeLessThanOrEqual(2);
    }
  });

  it("keeps 完成 clear of the screen's edge, and fades the tool bar on the side that has more", async () => {
    const app = await open();
    await pick(app);
    await app.settled();
    const done = await app.page.getByRole("button", { name: "完成" }).boundingBox();
    expect(360 - ((done?.x ?? 0) + (done?.width ?? 0))).toBeGreaterThanOrEqual(16);
    const bar = app.page.getByRole("toolbar");
    const marks = () =>
      bar.evaluate((el) => [el.hasAttribute("data-more-start"), el.hasAttribute("data-more-end")]);
    // At rest the bar stands at its start, so only the far side has more to show.
    expect(await marks()).toEqual([false, true]);
    expect(await bar.evaluate((el) => getComputedStyle(el).maskImage)).toContain("gradient");
    const reset = tool(app, "重置");
    // At most 20 px of the last tool may show at first on the 360 px wide screen, so reaching it
    // takes a scroll.
    expect(((await reset.boundingBox())?.x ?? 0) + 20).toBeGreaterThan(360);
    // scrollWidth lies beyond the furthest offset, and the browser cuts it to the end of the bar.
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await poll(marks).toEqual([true, false]);
    const shown = await reset.boundingBox();
    // After the scroll the last tool ends at 344 or before, the same 16 px from the edge as 完成. A
    // missing box counts as 999 and fails.
    expect((shown?.x ?? 999) + (shown?.width ?? 0)).toBeLessThanOrEqual(360 - 16);
    await app.shot("tools-scrolled");
  });

  it("looks right in light and dark", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      const app = await open({ colorScheme });
      await app.shot("empty");
      await pick(app);
      for (const label of ["裁剪", "画刷", "滤镜", "表情"]) {
        // Each tool is tapped while the one before may still have its options open, so the
        // pictures also cover the change from one to the next.
        await tool(app, label).click();
        await app.shot(`tool-${label}`);
      }
      // The colour scheme is chosen when the app opens, so each round has an app of its own and
      // closes it before the next.
      await app.close();
    }
  });
});

import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PRESET_TOPICS } from "../src/features/wheel/topics";
import { type App, type OpenOptions, openApp, poll } from "./harness";

const WHEEL_TILE = { plate: "文本工具", category: "趣味", name: "做个决定" };
/** An item of 20 characters. */
const LONG_ITEM = "周末去郊外的湖边露营看星星顺便钓鱼烧烤吧";

// Math.random answers from a queue the test fills, and as usual once it is empty
const STUB_RANDOM = () => {
  const queue: number[] = [];
  const real = Math.random;
  // The queue hangs on window so that draws() can add to it from the test. Any code of the page
  // that calls Math.random takes from it, so values are queued just before the spin they are meant
  // for.
  Object.assign(window, { __random: queue });
  Math.random = () => (queue.length ? (queue.shift() as number) : real());
};

interface DrawnLabel {
  text: string;
  font: string;
  /** The corners of the text's ink box, in the canvas's pixels. */
  corners: [number, number][];
  canvas: { width: number; height: number; cssWidth: number; cssHeight: number };
}

// every text drawn on the wheel's canvas, with its ink box as the canvas's own text metrics give it
const RECORD_LABELS = () => {
  const drawn: unknown[] = [];
  Object.assign(window, { __labels: drawn });
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, w?: number) {
    if (this.canvas.closest("[data-testid=wheel]")) {
      const m = this.measureText(text);
      const t = this.getTransform();
      const xs = [x - m.actualBoundingBoxLeft, x + m.actualBoundingBoxRight];
      const ys = [y - m.actualBoundingBoxAscent, y + m.actualBoundingBoxDescent];
      drawn.push({
        text,
        font: this.font,
        corners: xs.flatMap((cx) =>
          ys.map((cy) => {
            const p = t.transformPoint(new DOMPoint(cx, cy));
            return [p.x, p.y];
          }),
        ),
        canvas: {
          width: this.canvas.width,
          height: this.canvas.height,
          cssWidth: this.canvas.clientWidth,
          cssHeight: this.canvas.clientHeight,
        },
      });
    }
    return w === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, w);
  };
};

/** The wheel page opened from its tile, with the random draws under the test's control. */
async function openWheel(opts: OpenOptions = {}): Promise<{ app: App; top: Locator }> {
  const app = await openApp({
    at: "/tabs",
    fakePorts: true,
    ...opts,
    before: async (app) => {
      await app.context.addInitScript(STUB_RANDOM);
      await app.context.addInitScript(RECORD_LABELS);
    },
  });
  const top = await app.openTool(WHEEL_TILE, "/wheel");
  await top.getByText("早餐吃什么").waitFor();
  return { app, top };
}

const draws = (app: App, values: number[]) =>
  app.page.evaluate((v) => (window as unknown as { __random: number[] }).__random.push(...v), values);
const result = (top: Locator) => top.getByTestId("wheel-result").innerText();
const canvas = (top: Locator) => top.locator("[data-testid=wheel] canvas");
/**
 * The attribute is text, so an index is compared as "5" or turned into a number first.
 */
const pointerItem = (top: Locator) => canvas(top).getAttribute("data-pointer-item");
const start = (top: Locator) => top.getByRole("button", { name: "开始", exact: true }).click();

/** Stops the page's clock where it stands, so the test moves time on by itself. */
async function holdClock(app: App): Promise<void> {
  // The clock runs on between reading the time and pausing it; the 100 ms ahead keep the target
  // from lying in the past.
  const now = await app.page.evaluate(() => Date.now());
  await app.page.clock.pauseAt(now + 100);
}

async function chooser(app: App): Promise<Locator> {
  await app
    .topLayer()
    .getByRole("button", { name: /吃什么|做什么|骰子|剪刀布|游戏|硬币|周末|二十五项|长选项/ })
    .first()
    .click();
  return openedSheet(app, "选择决定内容");
}

async function openedSheet(app: App, title: string): Promise<Locator> {
  await app.waitForTop("/dialog");
  // the one that opened last: the one before may still be sliding out
  const sheet = app.page.getByTestId("sheet").last();
  await sheet.getByText(title).waitFor();
  return sheet;
}
/** Adds a custom wheel through the add dialog's two fields and "确定". */
async function addTopic(app: App, top: Locator, name: string, items: string): Promise<void> {
  await top.getByRole("button", { name: "添加自定义转盘项" }).click();
  const sheet = await openedSheet(app, "添加自定义转盘项");
  await sheet.getByLabel("转盘项名称").fill(name);
  await sheet.getByLabel("转盘项（用空格分隔）").fill(items);
  await sheet.getByRole("button", { name: "确定" }).click();
  await app.waitForTop("/wheel");
}

const topicNames = async (sheet: Locator) =>
  (await sheet.locator("[data-expands]").allInnerTexts()).map((t) => t.trim());

describe("decision wheel", () => {
  it("opens from its tile with the eight presets and spins to the drawn item in 5 s, tapping at slice edges", async () => {
    const { app, top } = await openWheel({ clock: new Date(2025, 4, 20, 9, 0) });
    expect(await result(top)).toBe("");
    await app.shot("first-opening");
    const sheet = await chooser(app);
    expect(await topicNames(sheet)).toEqual(PRESET_TOPICS.map((t) => t.name));
    await app.shot("chooser");
    await sheet.getByText("早餐吃什么").click();
    await app.waitForTop("/wheel");

    await holdClock(app);
    // The wheel has six items: 0.99 × 6 = 5.94, rounded down to index 5, which is 馄饨.
    await draws(app, [0.99]);
    await start(top);
    // 4900 ms is just short of the end and must show no result; 200 ms more passes the 5 s mark.
    await app.page.clock.runFor(4900);
    expect(await result(top)).toBe("");
    const heavy = (await app.ports()).heavyHaptics;
    // a tap as boundaries pass, never more than one a frame (5 s of 16 ms frames)
    expect(heavy).toBeGreaterThan(20);
    // 5000 / 16 = 312.5, so at most 313 taps.
    expect(heavy).toBeLessThanOrEqual(Math.ceil(5000 / 16));
    await app.page.clock.runFor(200);
    await poll(() => result(top)).toBe("馄饨");
    expect(await pointerItem(top)).toBe("5");
    // Two more seconds must add no tap once the wheel has stopped.
    const after = (await app.ports()).heavyHaptics;
    await app.page.clock.runFor(2000);
    expect((await app.ports()).heavyHaptics).toBe(after);
  });

  it("a tap while it spins lands on the new item at the first spin's end time", async () => {
    const { app, top } = await openWheel({ clock: new Date(2025, 4, 20, 9, 0) });
    await holdClock(app);
    // The first start takes 0, the second 0.5, and 0.5 × 6 = 3 is the index expected below.
    await draws(app, [0, 0.5]);
    await start(top);
    await app.page.clock.runFor(2000);
    await start(top);
    expect(await result(top)).toBe("");
    // 2000 + 2950 = 4950 ms after the first start there is still no result; 100 ms later, at 5050,
    // there is. Timed from the second tap, the spin would have run barely three seconds.
    await app.page.clock.runFor(2950);
    expect(await result(top)).toBe("");
    await app.page.clock.runFor(100);
    // the second draw: index 3 of six
    await poll(() => result(top)).toBe("豆浆");
    expect(await pointerItem(top)).toBe("3");
    // nothing more comes: no second spin was started
    await app.page.clock.runFor(6000);
    expect(await result(top)).toBe("豆浆");
  });

  it("a new topic empties the result and shows its own items; a coin lands on 正面 or 反面", async () => {
    const { app, top } = await openWheel({ clock: new Date(2025, 4, 20, 9, 0) });
    await holdClock(app);
    // No draw is queued, so the item is truly random and the test asks just for some result.
    await start(top);
    await app.page.clock.runFor(5100);
    await poll(() => result(top)).not.toBe("");
    let sheet = await chooser(app);
    await sheet.getByText("抛硬币").click();
    await app.waitForTop("/wheel");
    expect(await result(top)).toBe("");
    expect(await canvas(top).getAttribute("aria-label")).toBe("转盘：正面、反面");
    await start(top);
    await app.page.clock.runFor(2500);
    expect(await result(top)).toBe("");
    await app.page.clock.runFor(2600);
    await poll(() => result(top)).toMatch(/^(正面|反面)$/);
    const shown = await result(top);
    // The pointer's index, looked up in the coin's two sides, must give the text shown.
    expect(["正面", "反面"][Number(await pointerItem(top))]).toBe(shown);

    // a topic with fewer items chosen mid-spin: the drawn index has no item there
    sheet = await chooser(app);
    await sheet.getByText("玩什么游戏").click();
    await app.waitForTop("/wheel");
    await draws(app, [0.99]);
    await start(top);
    await app.page.clock.runFor(1000);
    sheet = await chooser(app);
    await sheet.getByText("抛硬币").click();
    await app.waitForTop("/wheel");
    // With the 1000 ms before the switch this makes 6000, beyond the spin's end, so an empty
    // result is final and not merely early.
    await app.page.clock.runFor(5000);
    expect(await result(top)).toBe("");
  });

  it("keeps a custom wheel across a reload; an empty name, a name of spaces or no items add nothing", async () => {
    const { app, top } = await openWheel();
    const add = (name: string, items: string) => addTopic(app, top, name, items);
    await add("", "爬山");
    await add("   ", "爬山");
    await add("空的", "   ");
    expect(await app.pref("customCategoryItems")).toBeNull();
    await add("周末", " 爬山  看书 ");
    await poll(() => app.pref("customCategoryItems")).toBe(
      '[{"name":"周末","items":["爬山","看书"],"custom":true}]',
    );
    // the current topic stays; the new one is last
    expect(await top.getByText("早餐吃什么").count()).toBe(1);
    let sheet = await chooser(app);
    expect((await topicNames(sheet)).slice(8)).toEqual(["周末"]);
    await app.back();

    await app.reload();
    await app.replaceAll("/tabs");
    const again = await app.openTool(WHEEL_TILE, "/wheel");
    sheet = await chooser(app);
    expect(await topicNames(sheet)).toEqual([...PRESET_TOPICS.map((t) => t.name), "周末"]);
    await sheet.getByText("周末").click();
    await app.waitForTop("/wheel");
    expect(await canvas(again).getAttribute("aria-label")).toBe("转盘：爬山、看书");
    await addTopic(app, again, "饮料", "茶 咖啡");
    await poll(() => app.pref("customCategoryItems")).toBe(
      '[{"name":"周末","items":["爬山","看书"],"custom":true},{"name":"饮料","items":["茶","咖啡"],"custom":true}]',
    );
  });

  it("hides stored wheels it cannot show and keeps them in the store, in their places, at the next addition", async () => {
    const damaged = [
      { name: "周末", items: ["爬山", "看书"], custom: true },
      { name: "空项", items: ["爬山", ""], custom: true },
      { name: 42, items: ["爬山"], custom: true },
      { name: "非列表", items: "爬山 看书", custom: true },
    ];
    const { app, top } = await openWheel({ prefs: { customCategoryItems: JSON.stringify(damaged) } });
    const sheet = await chooser(app);
    expect((await topicNames(sheet)).slice(8)).toEqual(["周末"]);
    await app.back();
    await addTopic(app, top, "饮料", "茶 咖啡");
    await poll(async () => JSON.parse((await app.pref("customCategoryItems")) ?? "null")).toEqual([
      ...damaged,
      { name: "饮料", items: ["茶", "咖啡"], custom: true },
    ]);
  });

  it.each(["light", "dark"] as const)(
    "draws each of 25 labels, a long one among them, inside its own slice, and shows a long result whole (%s)",
    async (colorScheme) => {
      const many = Array.from({ length: 25 }, (_, i) =>
        i === 7 ? LONG_ITEM : i % 3 ? `选项${i + 1}` : `${i + 1}`,
      );
      const long = [LONG_ITEM, `${LONG_ITEM}甲`, `${LONG_ITEM}乙`];
      const { app, top } = await openWheel({
        colorScheme,
        prefs: {
          customCategoryItems: JSON.stringify([
            { name: "二十五项", items: many, custom: true },
            { name: "长选项", items: long, custom: true },
          ]),
        },
      });
      let sheet = await chooser(app);
      await sheet.getByText("二十五项").click();
      await app.waitForTop("/wheel");
      await poll(() => canvas(top).getAttribute("aria-label")).toBe(`转盘：${many.join("、")}`);
      await app.settled();
      const labels = (
        await app.page.evaluate(() => (window as unknown as { __labels: unknown[] }).__labels)
      ).slice(-25) as DrawnLabel[];
      const w = (2 * Math.PI) / 25;
      labels.forEach((label, i) => {
        // the whole text, or its start with an ellipsis; never smaller than the floor
        const shown = label.text.endsWith("…") ? label.text.slice(0, -1) : label.text;
        expect(label.text === many[i] || (label.text.endsWith("…") && many[i].startsWith(shown))).toBe(true);
        expect(Number.parseFloat(label.font)).toBeGreaterThanOrEqual(11);
        const { width, height, cssWidth, cssHeight } = label.canvas;
        const dpr = width / cssWidth;
        const radius = (Math.min(cssWidth, cssHeight) / 2 - 6) * dpr;
        for (const [x, y] of label.corners) {
          const dx = x - width / 2;
          const dy = y - height / 2;
          // clockwise from the top, where slice 0 starts on the unturned wheel
          const angle = (Math.atan2(dx, -dy) + 2 * Math.PI) % (2 * Math.PI);
          expect(Math.hypot(dx, dy), `${label.text}`).toBeLessThanOrEqual(radius);
          expect(angle, `${label.text}`).toBeGreaterThanOrEqual(i * w);
          expect(angle, `${label.text}`).toBeLessThanOrEqual((i + 1) * w);
        }
      });
      expect(labels[7].text).toMatch(/…$/);
      await app.shot("twenty-five-items");

      // the result line shows the drawn item whole
      sheet = await chooser(app);
      await sheet.getByText("长选项").click();
      await app.waitForTop("/wheel");
      await draws(app, [0.99]);
      await start(top);
      await poll(() => result(top)).toBe(long[2]);
      const line = top.getByTestId("wheel-result");
      const box = await line.boundingBox();
      const text = await line.locator("span").boundingBox();
      expect(text?.x).toBeGreaterThanOrEqual(box?.x ?? 0);
      expect((text?.x ?? 0) + (text?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + (box?.width ?? 0));
      expect(text?.height).toBeLessThanOrEqual(40);
      await app.shot("long-result");
    },
  );

  it.each(["light", "dark"] as const)(
    "looks right in the %s theme: wheel, chooser, add dialog and a spin",
    async (scheme) => {
      const { app, top } = await openWheel({ colorScheme: scheme });
      await app.shot("wheel");
      await chooser(app);
      await app.shot("chooser");
      // Closing the sheet uncovers the wheel, whose buttons the next step needs.
      await app.back();
      await top.getByRole("button", { name: "添加自定义转盘项" }).click();
      await openedSheet(app, "添加自定义转盘项");
      await app.shot("add-dialog");
      await app.back();
      // The clock is not held here: the spin runs in real time, is pictured while moving, and the
      // poll waits for its end.
      await start(top);
      await app.shot("spinning", { moving: true });
      await poll(() => result(top)).not.toBe("");
      await app.shot("result");
    },
  );
});

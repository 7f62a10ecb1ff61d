/*
 * Runs the nine lookup tools through a browser page against canned replies, checking what is sent,
 * what is drawn and how the button's look changes. The tool table holds the expected answers and
 * the tile table says where each page is opened from; both are joined by a tool's route. The tests
 * open a page, submit text, then read the button's look and the result boxes from the DOM. The
 * look is the tests' main clock: a query counts as finished only once the button has left its
 * loading look, and a new step often has to wait for idle first.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SAMPLE_TEXT } from "../server/fixtures/queryTools";
import { SETTLE_MS } from "../src/base/progressButton";
import { QUERY_TOOLS, type QueryTool } from "../src/features/lookups/contract";
import { type App, FRAME_MS, heldFor, type OpenOptions, openApp, poll } from "./harness";

/** A tool's table entry, with what the stand-in answers it. */
interface ToolCase extends QueryTool {
  /** A text the stand-in knows. */
  good: string;
  /** Texts of the answer's boxes, in order (a part of each box is enough). */
  boxes: string[];
  /** The catalogue tile needs an account. */
  account?: boolean;
}

/**
 * Each entry spreads its contract record, which supplies the route, path, key and title used
 * below. The length of `boxes` is checked as well as its texts, so every box the page draws needs
 * an entry, in drawing order; the beginning of a long text will do. A new tool also needs a tile
 * entry under the same route.
 */
const TOOLS: ToolCase[] = [
  {
    ...QUERY_TOOLS.characterDictionary,
    good: "砚",
    boxes: ["砚研墨的文具，有石、瓦等多种材料。繁体字:硯笔画9拼音yàn偏旁石"],
  },
  {
    ...QUERY_TOOLS.wordDictionary,
    good: "山水",
    boxes: ["山水山和水，泛指自然风景。拼音shān shuǐ", "山水以山水为题材的中国画。拼音shān shuǐ"],
  },
  {
    ...QUERY_TOOLS.idiomDictionary,
    good: "画龙点睛",
    boxes: ["画龙点睛比喻作文或说话时"],
  },
  {
    ...QUERY_TOOLS.keywordExtraction,
    good: SAMPLE_TEXT,
    boxes: ["西湖", "苏堤", "柳枝", "钟声"],
  },
  {
    ...QUERY_TOOLS.autoSummary,
    good: SAMPLE_TEXT,
    boxes: ["秋日西湖湖水清澈，游人漫步苏堤。", "远处寺院的钟声在山间回荡。"],
    account: true,
  },
  {
    ...QUERY_TOOLS.parcelTracking,
    good: "YL20240618000123",
    boxes: [
      "2024-06-20 09:12:05【杭州市】快件已签收，签收人：本人已签收",
      "2024-06-20 07:40:31",
      "2024-06-19 21:03:47",
      "2024-06-18 16:25:10【苏州市】快件已揽收已揽收",
    ],
  },
  {
    ...QUERY_TOOLS.idCardLookup,
    good: "330106199205173526",
    boxes: ["地区代码:330106地区代码是否还在使用:使用中省份:浙江省市区:杭州市县区:西湖区性别:女"],
    account: true,
  },
  {
    ...QUERY_TOOLS.garbageSorting,
    good: "白菜",
    boxes: ["垃圾名称:白菜垃圾类型:厨余垃圾(湿垃圾)", "分类解释:", "包含类型:", "投放提示:"],
  },
  {
    ...QUERY_TOOLS.phoneLocation,
    good: "13912345678",
    boxes: ["省份:江苏城市:南京区域代码:025区号:210000运营商:中国移动"],
  },
];

/** The app on its tabs shell, signed in when a tool's tile needs an account. */
const openShell = (opts: OpenOptions = {}) => openApp({ ...opts, fakePorts: true, at: "/tabs" });

/** Where each page's tile stands in the stand-in's catalogue: plate, category, tile. */
const TILES: Record<string, [string, string, string]> = {
  "/xinhua-dictionary": ["查询工具", "字词", "新华字典"],
  "/ci-word": ["查询工具", "字词", "汉语词典"],
  "/idiom": ["查询工具", "字词", "成语词典"],
  "/express": ["查询工具", "生活", "快递查询"],
  "/litter": ["查询工具", "生活", "垃圾分类"],
  "/identity-card": ["查询工具", "号码", "身份证查询"],
  "/phone-address": ["查询工具", "号码", "手机号归属地"],
  "/keyword": ["文本工具", "文本", "关键词提取"],
  "/summary": ["文本工具", "文本", "自动摘要"],
};

/** Opens a tool the way a user does: its plate card on the home tab, its category, its tile. */
async function openTool(app: App, t: ToolCase): Promise<Locator> {
  // A route without a tile entry makes this destructuring throw. For "/idiom" it gives 查询工具, 字词
  // and 成语词典.
  const [plate, category, name] = TILES[t.route];
  const top = await app.openTool({ plate, category, name }, t.route);
  await top.getByText(t.title, { exact: true }).waitFor();
  return top;
}

const field = (top: Locator) => top.getByRole("textbox");
/**
 * Found by its attribute and not by its name, because the aria-label changes with the look: 获取,
 * 获取成功, 获取失败.
 */
const button = (top: Locator) => top.locator("button[data-status]");
const look = (top: Locator) => button(top).getAttribute("data-status");
/**
 * Does not wait for a box to appear: a page without boxes gives an empty array at once, so callers
 * wait for the look or poll the result.
 */
const boxTexts = (top: Locator) =>
  top.locator("[data-testid=result-box]").evaluateAll((els) => els.map((e) => e.textContent ?? ""));

async function query(top: Locator, text: string) {
  // `fill` replaces what the field held, so successive queries never run together. The function
  // returns after the click, without waiting for a reply.
  await field(top).fill(text);
  await button(top).click();
}

/** Waits for the look that a reply leaves and then for the button's return to idle. */
async function settle(top: Locator, expected: "success" | "fail") {
  // The order matters: the button is idle before a query too, so waiting for idle alone could pass
  // before the reply came. The first look is temporary, so call this soon after the query.
  await poll(() => look(top)).toBe(expected);
  await poll(() => look(top)).toBe("idle");
}

describe("query tools", () => {
  // The steps share one page and build on each other: the request at index 0, the boxes kept
  // through the failure and the final empty state all depend on what ran before.
  it.each(TOOLS)("$route: validates, sends, shows, fails softly and starts empty again", async (t) => {
    const app = await openShell({ signedIn: t.account });
    const { page } = app;
    const requestsTo = (path: string) => app.requests(path);
    let top = await openTool(app, t);

    // an empty field: the message, and nothing sent
    await button(top).click();
    await expect.poll(() => top.getByTestId("field-error").textContent()).toBe("请输入内容");
    if (t.route === "/idiom") await app.shot("empty-field");
    expect(requestsTo(t.path)).toHaveLength(0);
    expect(await look(top)).toBe("idle");

    // one space goes out as it is
    await query(top, " ");
    await app.waitForRequests(t.path);
    expect(requestsTo(t.path)[0].query).toEqual({ [t.key]: " " });
    // Holds for the tools opened with a signed-in account as well: their lookup requests carry no
    // authorization either.
    expect(requestsTo(t.path)[0].authorization).toBeNull();
    // Either outcome is accepted for a lone space. Reaching idle matters, so that this query's
    // look is not taken for the next one's.
    await poll(() => look(top)).not.toBe("loading");
    await poll(() => look(top)).toBe("idle");
    expect(await top.getByTestId("field-error").count()).toBe(0);

    // a good answer: its boxes and the success look, idle again after a second by the page's clock
    const looks = await app.recordAttribute(button(top), "data-status");
    // The recorder is already attached here, so the change into the success look is captured with
    // its start.
    await query(top, t.good);
    await expect.poll(() => look(top)).toBe("success");
    expect(await button(top).getAttribute("aria-label")).toBe("获取成功");
    const texts = await boxTexts(top);
    // The loop below checks only the expected boxes; the length check is what catches an extra
    // one.
    expect(texts).toHaveLength(t.boxes.length);
    for (const [i, b] of t.boxes.entries()) expect(texts[i]).toContain(b);
    await poll(() => look(top)).toBe("idle");
    const success = heldFor(await looks.changes(), "success");
    // The duration comes from the recorded changes, not from when the polls happened to look. One
    // frame of slack is allowed below and 600 ms above.
    expect(success).toBeGreaterThanOrEqual(SETTLE_MS - FRAME_MS);
    expect(success).toBeLessThan(SETTLE_MS + 600);
    expect(await button(top).getAttribute("aria-label")).toBe("获取");
    await app.shot(t.route.slice(1));

    // a failure: the failure look, the previous answer stays, and no toast
    app.failPath(t.path, { mode: "code", message: "服务繁忙", times: 1 });
    // The field still holds the good text, so this click sends the same query again, and only this
    // one request is made to fail.
    await button(top).click();
    await expect.poll(() => look(top)).toBe("fail");
    expect(await button(top).getAttribute("aria-label")).toBe("获取失败");
    expect(await boxTexts(top)).toEqual(texts);
    expect(await app.toastsSeen()).toEqual([]);
    await poll(() => look(top)).toBe("idle");

    // leaving and coming back starts empty
    await top.getByRole("button", { name: "返回" }).click();
    await app.waitForTop("/tool-list");
    // Waits until the old page has left the DOM, so the checks after reopening cannot read its
    // field or boxes.
    await page.locator(`[data-route="${t.route}"]`).waitFor({ state: "detached" });
    top = await openTool(app, t);
    expect(await field(top).inputValue()).toBe("");
    expect(await boxTexts(top)).toEqual([]);
    expect(await look(top)).toBe("idle");
    expect(await top.getByTestId("field-error").count()).toBe(0);
  });

  it("shows only the answer to the latest request when an older one arrives later", async () => {
    const app = await openShell();
    const idiom = TOOLS.find((t) => t.route === "/idiom") as ToolCase;
    const top = await openTool(app, idiom);
    const first = app.hold(idiom.path, { mode: "slow", times: 1 });
    await query(top, "画龙点睛");
    await app.waitForRequests(idiom.path);
    // The hold covers one request, so this second one is answered while the first is still
    // waiting.
    await query(top, "水滴石穿");
    await poll(() => boxTexts(top)).toEqual([expect.stringContaining("水滴石穿")]);
    // the reply to the first request comes after the second's, and goes
    first();
    // Without waiting for both answers, the last check could pass before the late reply had
    // arrived.
    await app.waitForAnswers(idiom.path, 2);
    await app.settled();
    expect(await boxTexts(top)).toEqual([expect.stringContaining("水滴石穿")]);
  });

  it("shows no garbage record for an empty answer, after a record and before the next", async () => {
    const app = await openShell();
    const litter = TOOLS.find((t) => t.route === "/litter") as ToolCase;
    const top = await openTool(app, litter);
    await query(top, "白菜");
    await poll(() => boxTexts(top).then((b) => b.length)).toBe(4);
    // Back to idle first, so that the success look polled after the next query belongs to that
    // query.
    await settle(top, "success");
    await query(top, "月亮");
    await poll(() => look(top)).toBe("success");
    expect(await boxTexts(top)).toEqual([]);
    await query(top, "电池");
    // With no box yet, `b[0]` is undefined and the poll goes on.
    await poll(() => boxTexts(top).then((b) => b[0])).toBe("垃圾名称:电池垃圾类型:有害垃圾");
  });

  it("keeps identity-card and phone numbers out of the request log, whole or partial", async () => {
    const app = await openShell({ signedIn: true });
    const { page } = app;
    const log: string[] = [];
    page.on("console", (m) => log.push(m.text()));
    // Each partial number is a prefix of the whole one: 1391234 begins 13912345678.
    const numbers: Array<[ToolCase, string[]]> = [
      [TOOLS.find((t) => t.route === "/identity-card") as ToolCase, ["330106199205173526", "33010619920517"]],
      [TOOLS.find((t) => t.route === "/phone-address") as ToolCase, ["13912345678", "1391234"]],
    ];
    for (const [tool, inputs] of numbers) {
      const top = await openTool(app, tool);
      for (const n of inputs) {
        await query(top, n);
        await poll(() => look(top)).not.toBe("loading");
      }
      await top.getByRole("button", { name: "返回" }).click();
      await app.waitForTop("/tool-list");
    }
    // the requests were logged, without the numbers
    expect(log.filter((l) => l.includes(QUERY_TOOLS.idCardLookup.path)).length).toBeGreaterThanOrEqual(2);
    // Two inputs per tool mean at least two logged lines. This keeps the absence check below from
    // passing on an empty log.
    expect(log.filter((l) => l.includes(QUERY_TOOLS.phoneLocation.path)).length).toBeGreaterThanOrEqual(2);
    for (const n of numbers.flatMap(([, inputs]) => inputs)) {
      expect(log.filter((l) => l.includes(n))).toEqual([]);
    }
  });

  it("draws every page with an answer in the dark theme", async () => {
    const app = await openShell({ colorScheme: "dark", signedIn: true });
    // One signed-in session serves all the tools, so each round must end back on the tool list
    // before the next tile is opened.
    for (const t of TOOLS) {
      const top = await openTool(app, t);
      await query(top, t.good);
      await poll(() => boxTexts(top).then((b) => b.length)).toBe(t.boxes.length);
      // The screenshot is taken with the button idle again, not in its passing success look.
      await settle(top, "success");
      const bg = await top
        .locator("[data-testid=result-box]")
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(bg).toBe("rgb(33, 33, 33)");
      await app.shot(t.route.slice(1));
      await top.getByRole("button", { name: "返回" }).click();
      await app.waitForTop("/tool-list");
    }
  });
});

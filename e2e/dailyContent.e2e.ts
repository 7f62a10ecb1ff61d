import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { acrosticPoem, fuelPrices, poems, quotes } from "../server/fixtures/dailyContent";
import { dailyState } from "../server/handlers/dailyContent";
import { CONTENT_TOOLS, type ContentTool, type ContentToolName } from "../src/features/daily/contract";
import { type App, type OpenOptions, openApp, poll } from "./harness";
import { XSS_PAYLOADS, xssDocuments } from "./xssCorpus";

/** Where each page's tile stands in the stand-in's catalogue. */
const TILES: Record<ContentToolName, { plate: string; category: string; name: string }> = {
  dailyNews: { plate: "文本工具", category: "每日", name: "每日早报" },
  famousQuote: { plate: "文本工具", category: "每日", name: "名人名言" },
  randomPoem: { plate: "文本工具", category: "每日", name: "随机诗词" },
  dailyArticle: { plate: "文本工具", category: "每日", name: "每日一文" },
  dailyQuestion: { plate: "文本工具", category: "每日", name: "每日一问" },
  dailyPhoto: { plate: "文本工具", category: "每日", name: "每日摄影" },
  todayInHistory: { plate: "文本工具", category: "趣味", name: "历史上的今天" },
  fuelPrices: { plate: "文本工具", category: "趣味", name: "油价查询" },
  acrosticPoem: { plate: "文本工具", category: "趣味", name: "藏头诗" },
};

/**
 * The caller's options come last, so a test can override even the start page.
 */
const shell = (opts: OpenOptions = {}) => openApp({ at: "/tabs", fakePorts: true, ...opts });
const open = (app: App, name: ContentToolName) => app.openTool(TILES[name], CONTENT_TOOLS[name].route);
/** "data" the stand-in answers a path with in place of its fixture's. */
const answerWith = (app: App, data: Partial<Record<ContentToolName, unknown>>) => {
  // Assigns the whole map, so an answer set earlier for another page is gone after the next call.
  dailyState(app.standIn.state).dailyData = data;
};
const loadingView = (top: Locator) => top.getByTestId("loading-view");
/**
 * The state of the button that fetches content; the tests here rely on "idle" and on the passing
 * "fail".
 */
const look = (top: Locator) => top.locator("button[data-status]").getAttribute("data-status");
const card = (top: Locator) => top.getByTestId("content-card").innerText();
/**
 * allInnerTexts does not wait and gives an empty list when there are no cards yet, so callers poll
 * it or first wait for the list.
 */
const cards = (top: Locator) => top.getByTestId("record-card").allInnerTexts();
/**
 * Removes all white space, line breaks from the layout included, so a comparison depends on the
 * characters and their order alone.
 */
const flat = (s: string) => s.replace(/\s+/g, "");

describe("daily news", () => {
  it("opens from the home tab's shortcut: the picture at full width, taller than the page, scrolls", async () => {
    const app = await shell();
    await app.layer("/tabs").getByText("每日早报").click();
    const top = await app.waitForTop("/daily");
    const picture = top.getByRole("img", { name: "每日早报" });
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    await poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // With 0 digits toBeCloseTo accepts a difference of less than 0.5 px.
    expect((await picture.boundingBox())?.width).toBeCloseTo(360, 0);
    const scroller = top.getByTestId("news-scroll");
    const { scrollHeight, clientHeight } = await scroller.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await app.shot("news-scrolled");
  });

  it.each([
    ["another code", { mode: "code", message: "服务繁忙" }],
    ["an HTML page", { mode: "html" }],
  ] as const)("closes itself without a word after %s", async (_name, failure) => {
    const app = await shell();
    app.failPath(CONTENT_TOOLS.dailyNews.path, failure);
    await app.layer("/tabs").getByText("每日早报").click();
    // The stack is ["/tabs"] before the page opens too, so waiting for the stack alone could
    // succeed before anything has happened.
    await app.waitForAnswers(CONTENT_TOOLS.dailyNews.path);
    await app.waitForStack(["/tabs"]);
    expect(await app.toastsSeen()).toEqual([]);
  });

  it("a failure while its tip is open closes neither the tip nor another page; the page goes once the tip has", async () => {
    const app = await shell();
    const path = CONTENT_TOOLS.dailyNews.path;
    // The reply is held back and will be a failure once `answer` is called, which lets the test
    // choose what is on top when it arrives.
    let answer = app.hold(path, { mode: "code" });
    await app.layer("/tabs").getByText("每日早报").click();
    const top = await app.waitForTop("/daily");
    await top.getByRole("button", { name: "帮助" }).click();
    await app.alert().getByText("提示的内容").waitFor();
    answer();
    await app.waitForAnswers(path);
    // The page may not close itself while it is not on top: at this moment that would take away
    // the tip or leave it over the wrong page.
    expect(await app.stack()).toEqual(["/tabs", "/daily", "/alert"]);
    await app.alert().getByRole("button", { name: "我知道了" }).click();
    // One tap closes the tip, and the page, whose failure is already known, follows without a
    // further action.
    await app.waitForStack(["/tabs"]);
    await app.waitForTop("/tabs");
    expect(await app.toastsSeen()).toEqual([]);

    // left before the reply: it must not close the page below
    answer = app.hold(path, { mode: "code" });
    await app.replaceAll("/tabs");
    await app.layer("/tabs").getByText("每日早报").click();
    await app.waitForTop("/daily");
    // The page is left while its request is still open, so the failure released next finds no page
    // of its own to close.
    await app.back();
    answer();
    // The count runs from the start of the app: the first answer belongs to the part above, the
    // second to this one.
    await app.waitForAnswers(path, 2);
    expect(await app.stack()).toEqual(["/tabs"]);
  });
});

describe("quote and poem", () => {
  const CASES = [
    { name: "famousQuote" as const, first: quotes[0], second: quotes[1], rows: ["作者"] },
    { name: "randomPoem" as const, first: poems[0], second: poems[1], rows: ["作者", "诗词题"] },
  ];
  // Builds the card's text as flat leaves it, each label directly followed by its value: content,
  // 作者 and the author, and for a poem also 诗词题 and its origin.
  const shown = (r: Record<string, string>, rows: string[]) =>
    flat(r.content + (rows.length === 2 ? `作者${r.author}诗词题${r.origin}` : `作者${r.author}`));

  it.each(CASES)(
    "$name: 加载中 until the first reply, then a new one on every tap; a failure keeps it",
    async (c) => {
      const app = await shell();
      const path = CONTENT_TOOLS[c.name].path;
      // Only the first reply is held; the taps below are answered at once.
      const answer = app.hold(path, { mode: "slow", times: 1 });
      const top = await open(app, c.name);
      // The labels stand from the beginning with nothing beside them, so a poem's card reads
      // 加载中作者诗词题.
      expect(flat(await card(top))).toBe(flat(`加载中${c.rows.join("")}`));
      expect(await look(top)).toBe("idle");
      answer();
      await poll(() => card(top).then(flat)).toBe(shown(c.first, c.rows));
      await top.getByRole("button", { name: /^获取/ }).click();
      await poll(() => card(top).then(flat)).toBe(shown(c.second, c.rows));
      await poll(() => look(top)).toBe("idle");

      app.failPath(path, { mode: "code", message: "服务繁忙" });
      // The failure look goes back to idle by itself, and a poll of the current value could miss
      // it. The recorder starts before the tap and keeps the values the attribute passes through.
      const looks = await app.recordAttribute(top.locator("button[data-status]"), "data-status");
      await top.getByRole("button", { name: /^获取/ }).click();
      await poll(looks.values).toContain("fail");
      expect(flat(await card(top))).toBe(shown(c.second, c.rows));
      await poll(() => look(top)).toBe("idle");
      expect(await app.toastsSeen()).toEqual([]);
    },
  );

  it.each([
    ["the stand-in's first poem", poems[0].content, "base"],
    [
      "lines of 20 characters",
      "劝君更尽一杯酒西出阳关无故人，渭城朝雨。轻舟已过万重山两岸猿声啼不住，早发白帝。",
      "smaller",
    ],
    [
      "a line of 34 characters",
      "滚滚长江东逝水，浪花淘尽英雄。是非成败转头空，青山依旧在，几度夕阳红，白发渔樵江渚上，惯看秋月春风。",
      "floor",
    ],
  ] as const)(
    "at 360 px, %s: each line of verse on one line, the type no smaller than it must be",
    async (_n, content, type) => {
      const app = await shell();
      answerWith(app, { randomPoem: { content, author: "佚名", origin: "无题" } });
      const top = await open(app, "randomPoem");
      await poll(() => card(top).then(flat)).toContain(flat(content));
      // every character of the poem with the top of the line it is drawn on, and its type
      const drawn = await top.getByTestId("content-card").evaluate((cardEl) => {
        // The page reports no line breaks, so the test derives them: each character gets a range
        // of its own, and characters with the same top are on the same line.
        const poem = cardEl.firstElementChild as HTMLElement;
        const chars: { ch: string; top: number }[] = [];
        const walk = document.createTreeWalker(poem, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          const text = n.textContent ?? "";
          for (let i = 0; i < text.length; i++) {
            // White space is left out so that positions in `chars` agree with the flattened text
            // they are compared with.
            if (/\s/.test(text[i])) continue;
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            // Rounded, so that fractions of a pixel do not split one line into two.
            chars.push({ ch: text[i], top: Math.round(r.getBoundingClientRect().top) });
          }
        }
        // The type size may be set on an element inside the poem, so it is read from the parent of
        // the first text and from the poem itself only if there is none.
        const first = document.createTreeWalker(poem, NodeFilter.SHOW_TEXT).nextNode();
        return { chars, px: Number.parseFloat(getComputedStyle(first?.parentElement ?? poem).fontSize) };
      });
      // The slices below address characters by position, which is only valid if all of them were
      // collected, in order.
      expect(drawn.chars.map((c) => c.ch).join("")).toBe(flat(content));
      // 52 × 360 / 1080 is about 17.33 px and 42 × 360 / 1080 is 14 px. A line of 35 characters
      // would need about 490 px even at 14 px, more than the 360 px there are.
      const [base, floor] = [(52 * 360) / 1080, (42 * 360) / 1080];
      // Collects the distinct tops of a stretch of characters; a size of 1 means that it is drawn
      // on a single line.
      const tops = (from: number, text: string) =>
        new Set(drawn.chars.slice(from, from + text.length).map((c) => c.top));
      let at = 0;
      // The lookbehind splits after the full stop and keeps it with its line, so the lengths add
      // up and `at` stays on the first character of the next line.
      for (const line of content.split(/(?<=。)/)) {
        if (type === "floor") {
          // the long line does not fit even at the smallest type: it wraps, but only between its clauses
          expect(drawn.px).toBeCloseTo(floor, 1);
          // Of this poem's two lines, 15 and 35 characters with punctuation, only the second is
          // long enough to have to wrap.
          if (line.length > 30) expect(tops(at, line).size).toBeGreaterThan(1);
          let c = at;
          // Split after each comma in the same way, with a second cursor so that `at` still marks
          // the start of the whole line. A clause broken across two lines would give two tops.
          for (const clause of line.split(/(?<=，)/)) {
            expect(tops(c, clause).size, clause).toBe(1);
            c += clause.length;
          }
        } else expect(tops(at, line).size, line).toBe(1);
        at += line.length;
      }
      if (type === "base") expect(drawn.px).toBeCloseTo(base, 1);
      if (type === "smaller") {
        expect(drawn.px).toBeLessThan(base);
        expect(drawn.px).toBeGreaterThan(floor);
      }
      await app.shot(`poem-${type}`);
    },
  );

  it("a quote without an author shows 作者 with nothing beside it", async () => {
    const app = await shell();
    // The reply has no author field at all, and neither a placeholder nor the word "undefined" may
    // appear in its place.
    answerWith(app, { famousQuote: { content: "无名之言" } });
    const top = await open(app, "famousQuote");
    await poll(() => card(top).then(flat)).toBe("无名之言作者");
  });
});

describe("daily article and question", () => {
  const CASES = [
    { name: "dailyArticle" as const, title: "砚边小记", text: "清晨推开窗，院子里的桂花开了。" },
    {
      name: "dailyQuestion" as const,
      title: "为什么秋天的天空显得特别高？",
      text: "所以人们常说“秋高气爽”。",
    },
  ];

  it.each(CASES)("$name: the title and the article once loaded", async (c) => {
    const app = await shell();
    const top = await open(app, c.name);
    await top.getByText(c.title).waitFor();
    await top.getByTestId("article-html").getByText(c.text).waitFor();
    expect(await loadingView(top).count()).toBe(0);
  });

  // Two pages times two failures make four cases. A refusal carries the server's message, which is
  // shown as it is; a dropped connection has none, so the page uses its own words. Up to ten
  // requests are dropped, so asking again does not help.
  it.each(
    CASES.flatMap((c) => [
      { ...c, failure: { mode: "code", message: "服务繁忙" } as const, toast: "服务繁忙" },
      { ...c, failure: { mode: "drop", times: 10 } as const, toast: "加载失败" },
    ]),
  )("$name: a failure shows 「$toast」 and keeps the loading view", async (c) => {
    const app = await shell();
    app.failPath(CONTENT_TOOLS[c.name].path, c.failure);
    const top = await open(app, c.name);
    await app.waitForToast(c.toast);
    expect(await loadingView(top).count()).toBe(1);
    expect(await top.getByTestId("html-article").count()).toBe(0);
  });

  it.each(CASES)(
    "$name: a corpus of hostile HTML runs nothing, covers nothing and goes nowhere",
    async (c) => {
      const app = await shell({
        // An init script runs before the page's own scripts, so `__xss` is there before any
        // content is drawn, and a payload that ran would leave its number in `__xssRan`.
        before: (app) =>
          app.context.addInitScript(() => {
            const ran: number[] = [];
            Object.assign(window, { __xss: (n: number) => void ran.push(n), __xssRan: ran });
          }),
      });
      const dialogs: string[] = [];
      // Playwright leaves a dialog open once a listener is attached, and an open one blocks the
      // page. It is therefore noted and dismissed, and the list is checked at the end.
      app.page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const route = CONTENT_TOOLS[c.name].route;
      for (const [i, content] of xssDocuments().entries()) {
        answerWith(app, { [c.name]: { title: "危险的文章", content } });
        // From the second document on, the former page is left first, so that opening it again
        // makes a new request and fetches the new answer.
        if (i > 0) await app.back();
        const top = await open(app, c.name);
        // The title comes with the same reply as the content, so once it is shown the article
        // below can be examined.
        await top.getByText("危险的文章").waitFor();
        const html = top.getByTestId("article-html");
        const url = app.page.url();

        // nothing that runs, loads or lays itself over the page got through
        const found = await html.evaluate((root) => {
          const bad = root.querySelectorAll(
            "script,iframe,frame,object,embed,form,input,button,textarea,select,style,link,meta,base,svg,math,video,audio,source,map,area,template,noscript",
          );
          // Writes each attribute as tag, name and value, so one pattern can test both:
          // "IMG.onerror=x" is caught by its name and "A.href=javascript:x" by its value.
          const attrs = [...root.querySelectorAll("*")].flatMap((el) =>
            [...el.attributes].map((a) => `${el.tagName}.${a.name}=${a.value}`),
          );
          // Uses the computed position, which also covers one that comes from a class and not from
          // the element's own style.
          const placed = [...root.querySelectorAll("*")].filter((el) =>
            ["fixed", "absolute", "sticky"].includes(getComputedStyle(el).position),
          );
          // getAttribute returns the address as written; the `src` property would resolve a
          // relative one and hide it from the check.
          const pictures = [...root.querySelectorAll("img")].map((img) => img.getAttribute("src"));
          return { bad: [...bad].map((e) => e.tagName), attrs, placed: placed.length, pictures };
        });
        expect(found.bad).toEqual([]);
        expect(found.placed).toBe(0);
        const risky = /\.(on\w+|style|id|name|usemap|srcset|target|data-[\w-]+)=|javascript:/i;
        expect(found.attrs.filter((a) => risky.test(a))).toEqual([]);
        // A picture without a src becomes an empty string and fails too, so each picture left in
        // the article must have an absolute web address.
        for (const src of found.pictures) expect(src ?? "").toMatch(/^https?:\/\//);

        // the page's own controls are still the ones under the finger
        const box = await top.getByRole("button", { name: "返回" }).boundingBox();
        // Asks the browser which element is on top at the centre of the back button. Content laid
        // over the button, even if transparent, would be returned in its place.
        const hit = await app.page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label") ?? null,
          [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
        );
        expect(hit).toBe("返回");

        // Following the links is tried with the first document only; the checks above run for each
        // of them.
        if (i === 0) {
          // its links lead nowhere: not the app, not the browser
          for (const text of ["点这里7", "外链"]) await html.getByText(text).click();
          // Gives a navigation the time to begin before the address, the stack and the number of
          // browser pages are compared.
          await app.settled();
          expect(app.page.url()).toBe(url);
          expect(await app.stack()).toEqual(["/tabs", "/tool-list", route]);
          expect(app.context.pages()).toHaveLength(1);
          await app.shot(`${c.name}-hostile`);
        }
      }
      expect(await app.page.evaluate(() => (window as unknown as { __xssRan: number[] }).__xssRan)).toEqual(
        [],
      );
      expect(dialogs).toEqual([]);
      // the test hooks were not clobbered by an element of the same name
      expect(await app.hook((h) => typeof h.stackNames)).toBe("function");
      // Guards the test itself: with an emptied corpus the loop would have little or nothing to
      // check and still pass.
      expect(XSS_PAYLOADS.length).toBeGreaterThanOrEqual(20);
    },
  );
});

describe("daily photo", () => {
  it("shows its text and the photo", async () => {
    const app = await shell();
    const top = await open(app, "dailyPhoto");
    await top.getByText("山间晨雾散去").waitFor();
    const photo = top.getByRole("img", { name: "每日摄影" });
    await poll(() => photo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  });

  it.each([
    ["another code", { mode: "code", message: "服务繁忙" }],
    ["no reply", { mode: "drop", times: 10 }],
  ] as const)("after %s keeps its loading view and says nothing", async (_name, failure) => {
    const app = await shell();
    app.failPath(CONTENT_TOOLS.dailyPhoto.path, failure);
    const top = await open(app, "dailyPhoto");
    // The loading view is there before the answer as well, so its presence proves something only
    // after this wait.
    await app.waitForAnswers(CONTENT_TOOLS.dailyPhoto.path);
    expect(await loadingView(top).count()).toBe(1);
    expect(await app.toastsSeen()).toEqual([]);
  });
});

describe("today in history", () => {
  it.each([
    ["on 5 January", new Date(2025, 0, 5, 10, 30), { month: "1", day: "5" }],
    ["just after midnight", new Date(2025, 2, 8, 0, 0, 1), { month: "3", day: "8" }],
  ])("%s asks for that local date and shows a card per event", async (_name, clock, query) => {
    // Months count from 0 in the Date constructor, so 0 becomes "1" and 2 becomes "3". One second
    // past midnight on 8 March is still 7 March in UTC for a zone ahead of it, so a date taken
    // from UTC would be a day off there.
    const app = await shell({ clock });
    const top = await open(app, "todayInHistory");
    const [request] = await app.waitForRequests(CONTENT_TOOLS.todayInHistory.path);
    // The query must hold these two values and nothing else, both without a leading zero.
    expect(request.query).toEqual(query);
    await poll(() => cards(top)).toHaveLength(3);
    const [first, second] = (await cards(top)).map(flat);
    // one year came as a number, the other as a text
    expect(first).toContain(`年份1926月份${query.month}日期${query.day}`);
    expect(second).toContain("年份1958");
  });

  it("an empty answer is an empty page; a failure keeps the loading view, silently", async () => {
    const app = await shell();
    answerWith(app, { todayInHistory: [] });
    let top = await open(app, "todayInHistory");
    // Waiting for the list shows that the reply has been handled; otherwise zero cards could
    // simply mean that nothing has loaded yet.
    await top.getByTestId("record-list").waitFor();
    expect(await cards(top)).toEqual([]);
    expect(await loadingView(top).count()).toBe(0);

    // The empty answer set above is still in place, and the failure takes precedence over it.
    app.failPath(CONTENT_TOOLS.todayInHistory.path, { mode: "code", message: "服务繁忙" });
    await app.back();
    top = await app.openTool(TILES.todayInHistory, CONTENT_TOOLS.todayInHistory.route);
    await app.waitForAnswers(CONTENT_TOOLS.todayInHistory.path, 2);
    expect(await loadingView(top).count()).toBe(1);
    expect(await app.toastsSeen()).toEqual([]);
  });
});

describe("fuel prices", () => {
  it("shows each province's four prices in 元", async () => {
    const app = await shell();
    const top = await open(app, "fuelPrices");
    await poll(() => cards(top)).toHaveLength(fuelPrices.length);
    // Runs of line breaks become a bar, which keeps labels and values apart and in order. flat
    // would also remove the space before 元, which belongs to the expected text.
    const [beijing, shanghai] = (await cards(top)).map((t) => t.replace(/\n+/g, "|"));
    expect(beijing).toBe("北京|92号|7.85 元|95号|8.36 元|98号|9.86 元|0号|7.54 元");
    expect(shanghai).toContain("92号|7.81 元");
  });

  it("a failure shows the server's message and keeps the loading view", async () => {
    const app = await shell();
    app.failPath(CONTENT_TOOLS.fuelPrices.path, { mode: "code", message: "油价服务维护中" });
    const top = await open(app, "fuelPrices");
    await app.waitForToast("油价服务维护中");
    expect(await loadingView(top).count()).toBe(1);
  });
});

describe("acrostic poem", () => {
  const path = CONTENT_TOOLS.acrosticPoem.path;
  // Anchored to the start of the name, so the button is found whatever follows 获取.
  const submit = (top: Locator) => top.getByRole("button", { name: /^获取/ }).click();

  it("sends keyword, num, type and rhyme in that order, shows the poem and copies it whole", async () => {
    const app = await shell();
    const top = await open(app, "acrosticPoem");
    await submit(top);
    await poll(() => top.getByTestId("field-error").textContent()).toBe("请输入内容");
    // Read after the error is shown, when the tap has been handled, so an empty field is known to
    // have sent nothing.
    expect(app.requests(path)).toEqual([]);
    expect(await top.getByTestId("poem-result").count()).toBe(0);

    await top.getByRole("textbox").fill("砚澜");
    await submit(top);
    let [request] = await app.waitForRequests(path);
    // Entries are compared because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is tested. The values are the form's defaults: 5, 1 and 1.
    expect(Object.entries(request.query)).toEqual([
      ["keyword", "砚澜"],
      ["num", "5"],
      ["type", "1"],
      ["rhyme", "1"],
    ]);
    const result = top.getByTestId("poem-result");
    await result.waitFor();
    const shownLines = async () => (await result.innerText()).split("\n").filter(Boolean);
    // The first line is the keyword as a title, followed by the lines the fixture makes for 5
    // characters and type 1.
    expect(await shownLines()).toEqual(["砚澜", ...acrosticPoem("砚澜", 5, 1).list]);

    // the text beside a radio button chooses it; the drop-downs store their item's value
    await top.getByText("七言诗").click();
    // A drop-down's button carries the name of its current choice, so 藏头 finds the closed list and
    // 藏尾 the item in it. The three choices arrive as num 7, type 2 and rhyme 3.
    await top.getByRole("button", { name: "藏头" }).click();
    await top.getByRole("menuitem", { name: "藏尾" }).click();
    await top.getByRole("button", { name: "双句一压" }).click();
    await top.getByRole("menuitem", { name: "一三四押" }).click();
    await submit(top);
    // The list starts with the app's first request to the path, so the first entry is skipped to
    // reach the new one.
    [, request] = await app.waitForRequests(path, 2);
    expect(request.query).toEqual({ keyword: "砚澜", num: "7", type: "2", rhyme: "3" });
    const expected = acrosticPoem("砚澜", 7, 2);
    await poll(shownLines).toEqual(["砚澜", ...expected.list]);

    await result.getByRole("button", { name: "复制" }).click();
    await app.waitForToast("复制成功");
    // the poem as the server wrote it, not the lines on screen
    expect((await app.ports()).clipboard).toEqual([expected.poem]);
    await app.shot("poem");
  });

  it("a keyword of spaces goes out as typed; a failure keeps the poem and shows the failure look", async () => {
    const app = await shell();
    const top = await open(app, "acrosticPoem");
    await top.getByRole("textbox").fill("山");
    await submit(top);
    const result = top.getByTestId("poem-result");
    await result.waitFor();
    const before = await result.innerText();
    // The first request has to be over with its look back at idle, so that a "fail" recorded later
    // belongs to the second one.
    await poll(() => look(top)).toBe("idle");

    app.failPath(path, { mode: "code", message: "服务繁忙" });
    await top.getByRole("textbox").fill("  ");
    const looks = await app.recordAttribute(top.locator("button[data-status]"), "data-status");
    await submit(top);
    const requests = await app.waitForRequests(path, 2);
    // Two spaces are sent untrimmed and count as input, unlike the empty field, which is refused
    // before a request is made.
    expect(requests[1].query.keyword).toBe("  ");
    await poll(looks.values).toContain("fail");
    expect(await result.innerText()).toBe(before);
    expect(await app.toastsSeen()).toEqual([]);
  });
});

describe("looks", () => {
  it.each(["light", "dark"] as const)("every page with its content in the %s theme", async (scheme) => {
    const app = await shell({ colorScheme: scheme });
    for (const name of Object.keys(TILES) as ContentToolName[]) {
      const tool: ContentTool = CONTENT_TOOLS[name];
      const top = await open(app, name);
      // This page has no content of its own until a keyword is sent, so it is filled in before its
      // picture is taken.
      if (name === "acrosticPoem") {
        await top.getByRole("textbox").fill("砚澜春色");
        await top.getByRole("button", { name: /^获取/ }).click();
        await top.getByTestId("poem-result").waitFor();
      }
      // The picture must show the content, so it waits until no loading view is left.
      await poll(() => loadingView(top).count()).toBe(0);
      // Only these two pages load by themselves and also have the fetch button, whose look must be
      // back at idle for the shots to be alike.
      if (name === "famousQuote" || name === "randomPoem") await poll(() => look(top)).toBe("idle");
      // The shot is named after the route without its leading slash, so "/daily" would give
      // "daily".
      await app.shot(tool.route.slice(1));
      await app.back();
    }
  });
});

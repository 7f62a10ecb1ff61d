/*
 * Drives the controllers of the daily pages with requests that the test answers by hand, then
 * checks their signals, their toasts and whether a page closes. A controller goes through
 * `started`, which runs `onInit` and so sends its first request; `answer` then settles a chosen
 * request and waits until the controller has taken it in. The toast list is shared by the whole
 * module, so it is emptied before each test, and started controllers are disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { toasts } from "../../../base/overlays";
import type { Controller } from "../../../router/Controller";
import { DailyArticleController } from "../article/DailyArticleController";
import { FamousQuoteController } from "../famous-quotes/FamousQuoteController";
import { FuelPriceController } from "../fuel-prices/FuelPriceController";
import { DailyNewsController } from "../news/DailyNewsController";
import { DailyPhotoController } from "../photo/DailyPhotoController";
import { DailyQuestionController } from "../question/DailyQuestionController";
import { RandomPoemController } from "../random-poem/RandomPoemController";
import { TodayInHistoryController } from "../today-in-history/TodayInHistoryController";

/** A request whose replies the test hands out one by one. */
function gateway() {
  // The resolvers in the order the requests were sent: index 0 belongs to the load that `onInit`
  // starts.
  const pending: Array<(r: Envelope | null) => void> = [];
  const request = vi.fn(() => new Promise<Envelope | null>((resolve) => pending.push(resolve)));
  // `i` counts requests sent, not requests still open, because nothing is taken out of `pending`:
  // the first reload is 1 even after request 0 was answered.
  const answer = async (r: Envelope | null, i = 0) => {
    pending[i](r);
    // A zero timer fires after the promise callbacks already queued, so the controller's code
    // behind its `await` has run before the test looks at its signals.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { request, answer };
}

/**
 * These tests take code 1000 as the accepted one and 5000 as a refusal; the refusal's message is
 * what a page that shows failures should toast.
 */
const ok = (data: unknown): Envelope => ({ code: 1000, message: "操作成功", data });
const refused: Envelope = { code: 5000, message: "服务繁忙", data: null };
const toastTexts = () => toasts.value.map((t) => t.text);

let live: Controller[] = [];
const started = <T extends Controller>(c: T): T => {
  // Registered before `onInit`, so the controller is disposed after the test even if its start
  // throws.
  live.push(c);
  c.onInit();
  return c;
};
beforeEach(() => {
  toasts.value = [];
});
afterEach(() => {
  // Some tests dispose their controller themselves, so `dispose` is called a second time here and
  // has to bear it.
  for (const c of live) c.dispose();
  live = [];
});

describe("pages that load once", () => {
  // One row for each page: `good` is data of the shape it accepts, `shown` reads what the page
  // would draw from it, and `toasts` tells whether a failure may say anything. The rows hold
  // different controllers under one type, hence the casts in `shown`.
  const pages = [
    {
      name: "article",
      make: (r: () => Promise<Envelope | null>) => new DailyArticleController({ fetchDailyArticle: r }),
      good: { title: "题", content: "<p>文</p>" },
      shown: (c: Controller) => [
        (c as DailyArticleController).title.value,
        (c as DailyArticleController).content.value,
      ],
      expected: ["题", "<p>文</p>"],
      toasts: true,
    },
    {
      name: "question",
      make: (r: () => Promise<Envelope | null>) => new DailyQuestionController({ fetchDailyQuestion: r }),
      good: { title: "问", content: "<p>答</p>" },
      shown: (c: Controller) => [
        (c as DailyQuestionController).title.value,
        (c as DailyQuestionController).content.value,
      ],
      expected: ["问", "<p>答</p>"],
      toasts: true,
    },
    {
      name: "photo",
      make: (r: () => Promise<Envelope | null>) => new DailyPhotoController({ fetchDailyPhoto: r }),
      good: { cover: "https://x/p.jpg", content: "湖" },
      shown: (c: Controller) => (c as DailyPhotoController).result.value,
      expected: { cover: "https://x/p.jpg", content: "湖" },
      toasts: false,
    },
    {
      name: "history",
      make: (r: () => Promise<Envelope | null>) => new TodayInHistoryController({ fetchTodayInHistory: r }),
      good: [{ title: "事" }],
      shown: (c: Controller) => (c as TodayInHistoryController).result.value,
      expected: [{ title: "事" }],
      toasts: false,
    },
    {
      name: "fuel prices",
      make: (r: () => Promise<Envelope | null>) => new FuelPriceController({ fetchFuelPrices: r }),
      good: [{ province: "北京" }],
      shown: (c: Controller) => (c as FuelPriceController).result.value,
      expected: [{ province: "北京" }],
      toasts: true,
    },
  ];
  // The rows are typed as plain `Controller`, so the loading signal is reached through a cast.
  const loading = (c: Controller) => (c as unknown as { loading: { value: boolean } }).loading.value;

  it.each(pages)("$name: shows the reply and leaves its loading view", async (p) => {
    const gw = gateway();
    const c = started(p.make(gw.request));
    expect(loading(c)).toBe(true);
    await gw.answer(ok(p.good));
    expect(loading(c)).toBe(false);
    expect(p.shown(c)).toEqual(p.expected);
    expect(gw.request).toHaveBeenCalledTimes(1);
  });

  // Five pages with three failures each give 15 cases. The plain string as data fits neither
  // `mapData` nor `listData`, so one misfit serves the pages that want a map and those that want a
  // list. A refusal carries the server's own text, while no reply and a misfit share "加载失败".
  it.each(
    pages.flatMap((p) => [
      { ...p, reply: null, toast: "加载失败" },
      { ...p, reply: refused, toast: "服务繁忙" },
      { ...p, reply: ok("不是列表也不是表"), toast: "加载失败" },
    ]),
  )("$name: a failure or data of another shape ($toast) keeps the loading view", async (p) => {
    const gw = gateway();
    const c = started(p.make(gw.request));
    await gw.answer(p.reply);
    expect(loading(c)).toBe(true);
    // Photo and history get the same replies as the others but must leave the toast list empty.
    expect(toastTexts()).toEqual(p.toasts ? [p.toast] : []);
  });

  it("an empty history shows an empty page, not the loading view", async () => {
    const gw = gateway();
    const c = started(new TodayInHistoryController({ fetchTodayInHistory: gw.request }));
    // An empty array passes `listData`, so it counts as a loaded reply: leaving the loading view
    // depends on a reply that fits, not on the number of records.
    await gw.answer(ok([]));
    expect(c.loading.value).toBe(false);
    expect(c.result.value).toEqual([]);
  });

  it("a reply after the page closed changes nothing", async () => {
    const gw = gateway();
    const c = started(new FuelPriceController({ fetchFuelPrices: gw.request }));
    c.dispose();
    // On an open fuel price page this refusal toasts "服务繁忙", so the empty list below shows that
    // closing the page is what silences it.
    await gw.answer(refused);
    expect(c.loading.value).toBe(true);
    expect(toastTexts()).toEqual([]);
  });
});

describe("quote and poem", () => {
  it.each([
    ["quote", (r: () => Promise<Envelope | null>) => new FamousQuoteController({ fetchFamousQuote: r })],
    ["poem", (r: () => Promise<Envelope | null>) => new RandomPoemController({ fetchRandomPoem: r })],
  ])("%s: a failed reload keeps the card; replies apply in the order they arrive", async (_n, make) => {
    const gw = gateway();
    const c = started(make(gw.request));
    await gw.answer(ok({ content: "甲", author: "子" }));
    expect(c.result.value).toEqual({ content: "甲", author: "子" });
    // Request 1; its refusal must leave both the card and the toast list as they were.
    void c.load();
    await gw.answer(refused, 1);
    expect(c.result.value).toEqual({ content: "甲", author: "子" });
    expect(toastTexts()).toEqual([]);
    // Requests 2 and 3 are open together and answered in reverse: 3 puts "丙" on the card, then the
    // older 2 arrives and replaces it with "乙". A guard that lets only the newest request win
    // would break this.
    void c.load();
    void c.load();
    await gw.answer(ok({ content: "丙" }), 3);
    await gw.answer(ok({ content: "乙" }), 2);
    // The reply replaces the whole map instead of being merged into it, so the author "子" of the
    // first reply is gone as well.
    expect(c.result.value).toEqual({ content: "乙" });
  });
});

describe("daily news", () => {
  /** The news page's controller with its place on the stack given by the test. */
  function news(request: () => Promise<Envelope | null>, onTop = true) {
    // `isOnTop` is overridden because no router stack exists here; `onTop` stands for the page's
    // place on it.
    const c = new (class extends DailyNewsController {
      override get isOnTop() {
        return onTop;
      }
    })({ fetchDailyNews: request });
    // Stubbed before `onInit` runs, so that a close is counted and no real navigation is tried.
    const close = vi.spyOn(c, "close").mockImplementation(() => {});
    return { c: started(c), close };
  }

  it("takes the picture address and leaves its loading view", async () => {
    const gw = gateway();
    const { c, close } = news(gw.request);
    await gw.answer(ok({ image: "https://x/news.png" }));
    expect(c.imageUrl).toBe("https://x/news.png");
    expect(c.loading.value).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  // The first two cases reach the controller's `onRefused`, the third fails in `mapData` and
  // reaches `onMisfit`; both lead to the same quiet close.
  it.each([
    ["no reply", null],
    ["another code", refused],
    ["data that is no map", ok("news.png")],
  ])("closes the page after %s, silently", async (_n, reply) => {
    const gw = gateway();
    const { close } = news(gw.request);
    await gw.answer(reply);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
  });

  it("stays when something else is on top of it, or once it has left", async () => {
    const below = gateway();
    // Two reasons not to close, each with its own gateway: the first page is alive but covered,
    // the second was on top but is disposed before its failure arrives.
    const covered = news(below.request, false);
    await below.answer(null);
    expect(covered.close).not.toHaveBeenCalled();

    const late = gateway();
    const left = news(late.request);
    left.c.dispose();
    await late.answer(null);
    expect(left.close).not.toHaveBeenCalled();
  });
});

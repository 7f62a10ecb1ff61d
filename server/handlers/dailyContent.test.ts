import { describe, expect, it } from "vitest";
import { CONTENT_TOOLS } from "../../src/features/daily/contract";
import { acrosticPoem, fuelPrices, poems, quotes } from "../fixtures/dailyContent";
import { useStandInWorker } from "../testkit/standInWorker";

/**
 * Object.fromEntries forgets the key names; the cast restores them, so a misspelt tool name fails
 * to compile.
 */
const P = Object.fromEntries(Object.entries(CONTENT_TOOLS).map(([k, t]) => [k, t.path])) as Record<
  keyof typeof CONTENT_TOOLS,
  string
>;

const standIn = useStandInWorker();

const get = (path: string, query?: Record<string, string>) => standIn().call("GET", path, { query });
const data = async (path: string, query?: Record<string, string>) => {
  const reply = await get(path, query);
  expect(reply.code, JSON.stringify(reply)).toBe(1000);
  return reply.data as Record<string, unknown>;
};

describe("daily content", () => {
  it("hands out quotes and poems in turn, each whole", async () => {
    // The awaits run one after the other, so these requests take turns 0 and 1. Poems have a
    // counter of their own, which is why the first poem is still poems[0].
    const firstQuotes = [await data(P.famousQuote), await data(P.famousQuote)];
    expect(firstQuotes).toEqual([quotes[0], quotes[1]]);
    expect(await data(P.randomPoem)).toEqual(poems[0]);
    expect(Object.keys(poems[0])).toEqual(["content", "author", "origin"]);
  });

  it("serves its own pictures for the news, the photo and the article, the news taller than a phone", async () => {
    const news = (await data(P.dailyNews)).image as string;
    const cover = (await data(P.dailyPhoto)).cover as string;
    const html = (await data(P.dailyArticle)).content as string;
    // Without an img tag this is an empty string, which fails the address check below instead of
    // throwing here.
    const inArticle = /<img src="([^"]+)"/.exec(html)?.[1] ?? "";
    for (const url of [news, cover, inArticle]) {
      expect(url.startsWith(`${standIn().url}/__standin/picture?u=`), url).toBe(true);
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/svg+xml");
    }
    const svg = await (await fetch(news)).text();
    // If no viewBox is found, both sizes are undefined, the ratio is NaN and the comparison fails.
    // A drawing 360 wide must be more than 800 high.
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    expect(Number(h) / Number(w)).toBeGreaterThan(800 / 360);
  });

  it("answers the article and the question as a title and HTML", async () => {
    for (const path of [P.dailyArticle, P.dailyQuestion]) {
      const d = await data(path);
      expect(typeof d.title).toBe("string");
      expect(d.content).toMatch(/^<p>/);
    }
  });

  it("answers with the data a test put in place of the fixture's", async () => {
    await standIn().setState({
      dailyData: { dailyArticle: { title: "替身", content: "<script>x()</script>" } },
    });
    // Replaced data bypasses the path's own answer, so this HTML comes back without the picture
    // rewriting.
    expect(await data(P.dailyArticle)).toEqual({ title: "替身", content: "<script>x()</script>" });
    await standIn().reset();
    expect((await data(P.dailyArticle)).title).toBe("砚边小记");
  });
});

describe("today in history", () => {
  it.each([
    ["1", "5"],
    ["12", "31"],
  ])("answers events of month %s, day %s", async (month, day) => {
    const events = (await data(P.todayInHistory, { month, day })) as unknown as Record<string, unknown>[];
    // The loop below would pass on an empty list, so the length is checked first.
    expect(events.length).toBeGreaterThan(0);
    for (const e of events) expect(e).toMatchObject({ month: Number(month), day: Number(day) });
    // the year comes both as a number and as a text
    expect(new Set(events.map((e) => typeof e.year))).toEqual(new Set(["number", "string"]));
  });

  it.each([
    [{ month: "01", day: "5" }],
    [{ month: "1", day: "05" }],
    [{ month: "13", day: "1" }],
    [{ month: "1", day: "32" }],
    [{ month: "1" }],
    [{ month: "1.0", day: "5" }],
  ])("refuses %j", async (query) => {
    // "01", "05" and "1.0" fail the plain decimal pattern, 13 and 32 fail the range, and a missing
    // day counts as invalid too.
    expect((await get(P.todayInHistory, query)).code).toBe(1001);
  });
});

describe("fuel prices", () => {
  it("lists provinces with prices as numbers and as texts", async () => {
    expect(await data(P.fuelPrices)).toEqual(fuelPrices);
    expect(fuelPrices[0].o92).toBe(7.85);
    expect(typeof fuelPrices[1].o92).toBe("string");
  });
});

describe("acrostic poem", () => {
  it.each([
    // num, type, where each character stands in its line
    ["5", "1", [0, 0]],
    ["7", "2", [6, 6]],
    ["5", "3", [2, 2]],
    ["7", "4", [0, 1]],
    ["5", "5", [4, 3]],
  ])("num %s, type %s hides the keyword at %j", async (num, type, at) => {
    const d = await data(P.acrosticPoem, { keyword: "砚澜", num, type, rhyme: "1" });
    const lines = d.list as string[];
    expect(d.keyword).toBe("砚澜");
    // A line holds one character more than `num`, hence the minus 1; two keyword characters make
    // two lines.
    expect(lines.map((l) => l.length - 1)).toEqual([Number(num), Number(num)]);
    expect(lines.map((l, i) => l[at[i]])).toEqual(["砚", "澜"]);
    expect(d.poem).toBe(lines.join(""));
  });

  it.each([
    [{ keyword: "", num: "5", type: "1", rhyme: "1" }],
    [{ keyword: "砚", num: "6", type: "1", rhyme: "1" }],
    [{ keyword: "砚", num: "5", type: "0", rhyme: "1" }],
    [{ keyword: "砚", num: "5", type: "1", rhyme: "4" }],
    [{ keyword: "砚", num: "5", type: "1" }],
  ])("refuses %j", async (query) => {
    // A `num` of 6 lies inside the handler's 5 to 7 range and is refused by a separate check for
    // exactly 5 or 7.
    expect((await get(P.acrosticPoem, query)).code).toBe(1001);
  });

  it("keeps a keyword of any length", () => {
    expect(acrosticPoem("一二三四五六七八九", 5, 1).list).toHaveLength(9);
  });
});

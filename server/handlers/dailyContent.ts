import { type ContentToolName, CONTENT_TOOLS as tools } from "../../src/features/daily/contract";
import { fail, ok, type Reply } from "../core/envelope";
import { listOf, longListLength } from "../core/longList";
import type { HandlerContext, Router, StandInState } from "../core/types";
import * as fx from "../fixtures/dailyContent";
import { dailyPicture } from "../media/dailyContent";

/** What the daily paths keep: turns of the random ones, and "data" that a test puts in their place. */
export interface DailyState {
  dailyTurns: { quote: number; poem: number };
  /** "data" to answer instead of the fixture's, by path name (an article full of scripts, an empty list). */
  dailyData: Partial<Record<ContentToolName, unknown>>;
}

export function dailyState(state: StandInState): DailyState {
  return state as unknown as DailyState;
}

/** Pictures inside HTML are addresses within a text: point them at the stand-in too. */
function localiseHtml(html: string, origin: string): string {
  return html.replace(/https:\/\/standin\.invalid\/daily\/[\w.-]+/g, (url) =>
    dailyPicture(url) ? `${origin}/__standin/picture?u=${encodeURIComponent(url)}` : url,
  );
}

const DECIMAL = /^[1-9]\d*$/;
/** A plain decimal in a range: "3" is, "03", "3.0" and "" are not. */
function decimalIn(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** Daily and random content, today in history, fuel prices and acrostic poems; no account needed. */
export function dailyContentFeature(r: Router): void {
  r.pictures(dailyPicture);
  r.seed((state) => {
    Object.assign(state, { dailyTurns: { quote: 0, poem: 0 }, dailyData: {} } satisfies DailyState);
  });
  const path = (name: ContentToolName, answer: (ctx: HandlerContext) => Reply) =>
    r.on("GET", tools[name].path, (ctx) => {
      const given = dailyState(ctx.state).dailyData;
      return Object.hasOwn(given, name) ? ok(given[name]) : answer(ctx);
    });

  path("dailyNews", () => ok(fx.news));
  path("famousQuote", ({ state }) => {
    const turns = dailyState(state).dailyTurns;
    return ok(fx.quotes[turns.quote++ % fx.quotes.length]);
  });
  path("randomPoem", ({ state }) => {
    const turns = dailyState(state).dailyTurns;
    return ok(fx.poems[turns.poem++ % fx.poems.length]);
  });
  path("dailyArticle", ({ origin }) =>
    ok({ ...fx.article, content: localiseHtml(fx.article.content, origin) }),
  );
  path("dailyQuestion", ({ origin }) =>
    ok({ ...fx.question, content: localiseHtml(fx.question.content, origin) }),
  );
  path("dailyPhoto", () => ok(fx.photo));
  path("todayInHistory", ({ query, state }) => {
    const month = decimalIn(query.month, 1, 12);
    const day = decimalIn(query.day, 1, 31);
    if (month === null || day === null) return fail("日期参数有误");
    const events = fx.historyEvents(month, day);
    const n = longListLength(state);
    return ok(n ? listOf(n, (i) => ({ ...events[i % events.length], year: 1000 + i })) : events);
  });
  path("fuelPrices", ({ state }) => {
    const n = longListLength(state);
    const prices = fx.fuelPrices;
    return ok(n ? listOf(n, (i) => ({ ...prices[i % prices.length], province: `省份${i + 1}` })) : prices);
  });
  path("acrosticPoem", ({ query }) => {
    const num = decimalIn(query.num, 5, 7);
    const type = decimalIn(query.type, 1, 5);
    const rhyme = decimalIn(query.rhyme, 1, 3);
    if (!query.keyword || (num !== 5 && num !== 7) || type === null || rhyme === null) {
      return fail("参数有误");
    }
    return ok(fx.acrosticPoem(query.keyword, num, type));
  });
}

import { fail, ok } from "../envelope";
import type { Router } from "../standin";
import * as fx from "./queryToolsFixture";

export const QUERY_PATHS = {
  wordExplain: "/app/gateway/wordExplain",
  idiom: "/app/gateway/idiom",
  dictionary: "/app/gateway/dictionary",
  keyword: "/app/gateway/keyword",
  summary: "/app/gateway/summary",
  express: "/app/gateway/express",
  identityCard: "/app/gateway/identityCard",
  garbage: "/app/gateway/garbage",
  phone: "/app/gateway/phone",
} as const;

const lookup = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The query gateway: one text in the query, the fixture's answer out; no account needed. */
export function queryToolsFeature(r: Router): void {
  const listPath = (path: string, key: string, table: Record<string, unknown[]>, missing: string | null) =>
    r.on("GET", path, ({ query }) => {
      const found = lookup(table, query[key]);
      if (found) return ok(found);
      return missing === null ? ok([]) : fail(missing);
    });
  const recordPath = (path: string, key: string, table: Record<string, unknown>, missing: string) =>
    r.on("GET", path, ({ query }) => {
      const found = lookup(table, query[key]);
      return found ? ok(found) : fail(missing);
    });

  listPath(QUERY_PATHS.wordExplain, "word", fx.words, "未查询到该词语");
  listPath(QUERY_PATHS.idiom, "word", fx.idioms, "未查询到该成语");
  listPath(QUERY_PATHS.dictionary, "word", fx.characters, "未查询到该字");
  // any text can be analysed: a text the fixture does not know has no keywords and no summary
  listPath(QUERY_PATHS.keyword, "text", fx.keywords, null);
  listPath(QUERY_PATHS.summary, "text", fx.summaries, null);
  recordPath(QUERY_PATHS.express, "number", fx.parcels, "未查询到物流信息");
  recordPath(QUERY_PATHS.identityCard, "id", fx.identityCards, "身份证号码有误");
  recordPath(QUERY_PATHS.phone, "phone", fx.phones, "手机号码有误");
  // an unknown name is not an error: the list is simply empty
  listPath(QUERY_PATHS.garbage, "name", fx.garbage, null);
}

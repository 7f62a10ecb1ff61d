import { type QueryTool, QUERY_TOOLS as tools } from "../../src/features/lookups/contract";
import { fail, ok } from "../core/envelope";
import type { Router } from "../core/types";
import * as fx from "../fixtures/queryTools";

const lookup = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The query gateway: one text in the query, the fixture's answer out; no account needed. */
export function queryToolsFeature(r: Router): void {
  const listPath = ({ path, key }: QueryTool, table: Record<string, unknown[]>, missing: string | null) =>
    r.on("GET", path, ({ query }) => {
      const found = lookup(table, query[key]);
      if (found) return ok(found);
      return missing === null ? ok([]) : fail(missing);
    });
  const recordPath = ({ path, key }: QueryTool, table: Record<string, unknown>, missing: string) =>
    r.on("GET", path, ({ query }) => {
      const found = lookup(table, query[key]);
      return found ? ok(found) : fail(missing);
    });

  listPath(tools.wordDictionary, fx.words, "未查询到该词语");
  listPath(tools.idiomDictionary, fx.idioms, "未查询到该成语");
  listPath(tools.characterDictionary, fx.characters, "未查询到该字");
  // any text can be analysed: a text the fixture does not know has no keywords and no summary
  listPath(tools.keywordExtraction, fx.keywords, null);
  listPath(tools.autoSummary, fx.summaries, null);
  recordPath(tools.parcelTracking, fx.parcels, "未查询到物流信息");
  recordPath(tools.idCardLookup, fx.identityCards, "身份证号码有误");
  recordPath(tools.phoneLocation, fx.phones, "手机号码有误");
  // an unknown name is not an error: the list is simply empty
  listPath(tools.garbageSorting, fx.garbage, null);
}

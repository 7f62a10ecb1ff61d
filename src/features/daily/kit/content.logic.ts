import { isJsonMap, type JsonMap } from "../../../base/json";
import type { LabelValue } from "../../../views/answer/labelValue";
import { textAt } from "../../../views/answer/replyShape";

/** The quote card's text: the quote or poem, or "加载中" until one has come. */
export function contentText(result: unknown): string {
  return isJsonMap(result) && Object.hasOwn(result, "content") ? textAt(result, "content") : "加载中";
}

/** The rows under a quote ("作者") or a poem ("作者", "诗词题"); an absent value is empty. */
export function contentRows(result: unknown, withOrigin: boolean): LabelValue[] {
  const rows: LabelValue[] = [["作者", textAt(result, "author")]];
  if (withOrigin) rows.push(["诗词题", textAt(result, "origin")]);
  return rows;
}

/** A reply's "data" that is a map; anything else does not fit the page. */
export function mapData(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError("data is not a map");
  return data;
}

/** A reply's "data" that is a list; anything else does not fit the page. */
export function listData(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError("data is not a list");
  return data;
}

/**
 * A poem's lines of verse, each cut into its clauses: a line ends after "。！？；" (or a line break), a
 * clause after "，、：" within it. Nothing is dropped but the white space around the parts.
 */
export function verseLines(text: string): string[][] {
  return text
    .split(/(?<=[。！？；!?;])|\n/)
    .map((line) =>
      line
        .split(/(?<=[，、：,:])/)
        .map((c) => c.trim())
        .filter((c) => c !== ""),
    )
    .filter((clauses) => clauses.length > 0);
}

import { isJsonMap } from "../../app/json";
import type { LabelValue } from "../query/labelValue";
import { textAt } from "../query/replyShape";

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

import { isJsonMap } from "../../../base/json";
import type { LabelValue } from "../../../views/answer/labelValue";
import { textAt, textForm } from "../../../views/answer/replyShape";
import type { QueryRecord } from "../kit/RecordQueryController";

/**
 * The record a garbage answer shows: the first of its list. An empty list is a success with nothing to
 * show (an empty record), not a failure; data that is not a list of records cannot be shown (null).
 */
export function firstGarbageRecord(data: unknown): QueryRecord | null {
  if (!Array.isArray(data)) return null;
  if (data.length === 0) return {};
  return isJsonMap(data[0]) ? data[0] : null;
}

const TYPES: Record<string, string> = { "1": "可回收垃圾", "2": "有害垃圾", "3": "厨余垃圾(湿垃圾)" };

/** The bin for a "type", compared as text; anything unknown goes to the dry waste. */
export function garbageTypeText(type: unknown): string {
  return Object.hasOwn(TYPES, textForm(type)) ? TYPES[textForm(type)] : "其他(干垃圾)";
}

/** The two rows of the first box. */
export function garbageRows(record: unknown): LabelValue[] {
  return [
    ["垃圾名称:", textAt(record, "name")],
    ["垃圾类型:", garbageTypeText(isJsonMap(record) ? record.type : undefined)],
  ];
}

/** The three boxes under it: a heading and a text each. */
export function garbageSections(record: unknown): LabelValue[] {
  return [
    ["分类解释:", textAt(record, "explain")],
    ["包含类型:", textAt(record, "contain")],
    ["投放提示:", textAt(record, "tip")],
  ];
}

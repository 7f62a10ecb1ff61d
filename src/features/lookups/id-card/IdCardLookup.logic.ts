import { isJsonMap } from "../../../base/json";
import type { LabelValue } from "../../../views/answer/labelValue";
import { textAt } from "../../../views/answer/replyShape";

/** Whether the region code is still in use; a missing value counts as 1. */
export function abandonedText(v: unknown): string {
  const n = v ?? 1;
  if (n === 0) return "使用中";
  if (n === 1) return "不在使用";
  return "未知";
}

/** 0 is female; any other value, a missing one included, male. */
export const sexText = (v: unknown): string => ((v ?? 1) === 0 ? "女" : "男");

/** The ten rows of an identity-card record, in the order shown. */
export function idCardRows(record: unknown): LabelValue[] {
  const r = isJsonMap(record) ? record : {};
  return [
    ["地区代码:", textAt(r, "address_code")],
    ["地区代码是否还在使用:", abandonedText(r.abandoned)],
    ["省份:", textAt(r, "province")],
    ["市区:", textAt(r, "city")],
    ["县区:", textAt(r, "county")],
    ["性别:", sexText(r.sex)],
    ["身份证长度:", textAt(r, "length")],
    ["年龄:", textAt(r, "age")],
    ["星座:", textAt(r, "constellation")],
    ["生肖:", textAt(r, "zodiac")],
  ];
}

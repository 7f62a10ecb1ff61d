import type { LabelValue } from "../../../views/answer/labelValue";
import { textAt } from "../../../views/answer/replyShape";

const GRADES: ReadonlyArray<readonly [label: string, key: string]> = [
  ["92号", "o92"],
  ["95号", "o95"],
  ["98号", "o98"],
  ["0号", "o0"],
];

/** A price as shown: the value's text form, then a space and 元. */
export const priceText = (record: unknown, key: string): string => `${textAt(record, key)} 元`;

/** What one fuel card shows: the province, then one row per grade. */
export function fuelCard(record: unknown): { province: string; rows: LabelValue[] } {
  return {
    province: textAt(record, "province"),
    rows: GRADES.map(([label, key]) => [label, priceText(record, key)] as const),
  };
}

/*
 * Maps a phone record to five label and value rows, ordered as in `ROWS`.
 */
import { type LabelValue, rowsOf } from "../../../views/answer/labelValue";

const ROWS = [
  ["省份:", "province"],
  ["城市:", "city"],
  ["区域代码:", "areacode"],
  ["区号:", "zip"],
  ["运营商:", "company"],
] as const;

export const phoneRows = (record: unknown): LabelValue[] => rowsOf(record, ROWS);

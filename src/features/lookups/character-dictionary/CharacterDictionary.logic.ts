import { type LabelValue, rowsOf } from "../../../views/answer/labelValue";

// only the first label ends with a colon
const ROWS = [
  ["繁体字:", "old_word"],
  ["笔画", "strokes"],
  ["拼音", "pinyin"],
  ["偏旁", "radical"],
] as const;

/** The four rows under a character's explanation. */
export const characterRows = (entry: unknown): LabelValue[] => rowsOf(entry, ROWS);

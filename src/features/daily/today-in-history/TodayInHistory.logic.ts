import { type LabelValue, rowsOf } from "../../../views/answer/labelValue";
import { textAt } from "../../../views/answer/replyShape";

/** The query of the history request: the month (1–12) and day of the local date at `now`. */
export function historyQuery(now: Date): { month: number; day: number } {
  return { month: now.getMonth() + 1, day: now.getDate() };
}

/** What one history card shows: its title and description, then the year, month and day rows. */
export function historyCard(record: unknown): { title: string; desc: string; rows: LabelValue[] } {
  return {
    title: textAt(record, "title"),
    desc: textAt(record, "desc"),
    rows: rowsOf(record, [
      ["年份", "year"],
      ["月份", "month"],
      ["日期", "day"],
    ]),
  };
}

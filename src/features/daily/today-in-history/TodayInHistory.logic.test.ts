/*
 * Checks the two pure functions behind the history page: the date sent with the request and the
 * texts shown on a card.
 */
import { describe, expect, it } from "vitest";
import { historyCard, historyQuery } from "./TodayInHistory.logic";

describe("the history request's date", () => {
  // `Date` counts months from 0 but the query counts from 1: `new Date(2025, 0, 5)` must give
  // month 1. The midnight cases sit a second or less from the change of day, where a rounded time
  // would slip to the wrong one.
  it.each([
    ["5 January", new Date(2025, 0, 5, 12, 0), { month: 1, day: 5 }],
    ["just after midnight", new Date(2025, 2, 8, 0, 0, 1), { month: 3, day: 8 }],
    ["just before midnight", new Date(2025, 2, 7, 23, 59, 59), { month: 3, day: 7 }],
    ["new year's day just after midnight", new Date(2026, 0, 1, 0, 0, 0, 5), { month: 1, day: 1 }],
    ["the last day of the year", new Date(2025, 11, 31, 18), { month: 12, day: 31 }],
    ["a leap day", new Date(2024, 1, 29, 9), { month: 2, day: 29 }],
  ])("on %s", (_name, now, query) => {
    expect(historyQuery(now)).toEqual(query);
  });

  it("is the local date, not the UTC one", () => {
    // 00:30 local time: in any zone east of UTC the UTC date is still the day before
    const now = new Date(2025, 4, 20, 0, 30);
    // At UTC+8 this moment is 16:30 on 19 May in UTC, so reading the UTC fields would ask for day
    // 19.
    expect(historyQuery(now)).toEqual({ month: 5, day: 20 });
  });
});

describe("history cards", () => {
  // The year may come as a number, as text or not at all; a missing one keeps its row, with an
  // empty value.
  it.each([
    ["a year as a number", { title: "事", desc: "述", year: 1926, month: 1, day: 5 }, ["1926", "1", "5"]],
    ["a year as a text", { title: "事", desc: "述", year: "1958", month: "1", day: "5" }, ["1958", "1", "5"]],
    ["no year at all", { title: "事", desc: "述", month: 1, day: 5 }, ["", "1", "5"]],
  ])("show %s as its text", (_name, record, values) => {
    const card = historyCard(record);
    expect(card.rows).toEqual([
      ["年份", values[0]],
      ["月份", values[1]],
      ["日期", values[2]],
    ]);
  });

  it("show an absent title or description as empty text", () => {
    expect(historyCard({ year: 1 })).toMatchObject({ title: "", desc: "" });
    expect(historyCard(null)).toMatchObject({ title: "", desc: "" });
  });
});

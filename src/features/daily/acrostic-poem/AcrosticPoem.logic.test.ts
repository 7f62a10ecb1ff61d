/*
 * Pins down the poem tool's pure helpers: the query's content and key order, the label found for a
 * choice, and the card read from whole, partial and empty replies.
 */
import { describe, expect, it } from "vitest";
import { choiceLabel, POSITIONS, poemCard, poemQuery, RHYME_SCHEMES } from "./AcrosticPoem.logic";

describe("poemQuery", () => {
  it("names keyword, num, type and rhyme in that order, the keyword untouched", () => {
    // The key order needs a check of its own, since toEqual ignores it; the spaces around the
    // keyword show that nothing trims it.
    const q = poemQuery("  砚澜 ", 7, 3, 2);
    expect(Object.keys(q)).toEqual(["keyword", "num", "type", "rhyme"]);
    expect(q).toEqual({ keyword: "  砚澜 ", num: 7, type: 3, rhyme: 2 });
  });
});

describe("choice labels", () => {
  it.each([
    [POSITIONS, 1, "藏头"],
    [POSITIONS, 5, "递减"],
    [RHYME_SCHEMES, 3, "一三四押"],
    [RHYME_SCHEMES, 9, ""],
  ])("%#: value %i reads %s", (choices, value, label) => {
    // 9 matches no rhyme scheme, so the label falls back to an empty string.
    expect(choiceLabel(choices, value)).toBe(label);
  });
});

describe("poemCard", () => {
  it.each([
    [
      "a whole answer",
      { keyword: "砚澜", list: ["砚池春水绿，", "澜起白云归。"], poem: "砚池春水绿，澜起白云归。" },
      { keyword: "砚澜", lines: ["砚池春水绿，", "澜起白云归。"], poem: "砚池春水绿，澜起白云归。" },
    ],
    ["no list", { keyword: "砚", poem: "砚" }, { keyword: "砚", lines: [], poem: "砚" }],
    [
      "a list that is not one",
      { keyword: "砚", list: "砚", poem: "" },
      { keyword: "砚", lines: [], poem: "" },
    ],
    ["nothing", {}, { keyword: "", lines: [], poem: "" }],
  ])("reads %s", (_name, result, card) => {
    expect(poemCard(result)).toEqual(card);
  });
});

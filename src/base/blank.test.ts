/*
 * Pins down which values count as blank: 0, false and a list holding an empty text do not.
 */
import { describe, expect, it } from "vitest";
import { isBlank, isNotBlank, validateNotEmpty } from "./blank";

describe("isBlank", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n", true],
    ["0", false],
    [0, false],
    [false, false],
    [[], true],
    [[""], false],
    [{}, true],
    [{ a: 1 }, false],
  ])("%j → %s", (value, blank) => {
    expect(isBlank(value)).toBe(blank);
    expect(isNotBlank(value)).toBe(!blank);
  });

  it("validateNotEmpty does not trim", () => {
    expect(validateNotEmpty("")).toBe("请输入内容");
    // A single space passes as input here, although `isBlank` calls the same text blank.
    expect(validateNotEmpty(" ")).toBeNull();
  });
});

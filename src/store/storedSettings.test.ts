/*
 * Pins how stored setting texts become integers and how those integers select a theme.
 */
import { describe, expect, it } from "vitest";
import { storedInteger, themeModeOfSetting } from "./storedSettings";

describe("stored settings", () => {
  // Surrounding spaces are trimmed, but "1.5" is refused whole, not cut to 1.
  it.each([
    ["0", 0],
    ["2", 2],
    [" 1 ", 1],
    [null, 0],
    ["", 0],
    ["abc", 0],
    ["1.5", 0],
  ])("%j reads as %d", (text, n) => {
    expect(storedInteger(text as string | null)).toBe(n);
  });

  it("maps the theme setting: 0 system, 1 light, any other value dark", () => {
    expect([0, 1, 2, 7, -1].map(themeModeOfSetting)).toEqual(["system", "light", "dark", "dark", "dark"]);
  });
});

/*
 * Pins exact results of the colour, layout and theme-mode arithmetic. The functions are called
 * with plain values, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { argb } from "./color";
import { factorsFor } from "./screen";
import { AppTheme, makeSwatch, themeModeOf } from "./theme";

describe("primary swatch", () => {
  // Red is 0x46 = 70. Shade 50 adds (255 - 70) * 0.45 = 83.25, rounded to 83, giving 153 = 0x99;
  // shade 600 takes off 70 * 0.1 = 7, giving 63 = 0x3f.
  it("makes the ten shades of 0xFF465CFF exactly", () => {
    const hex = Object.fromEntries(
      Object.entries(makeSwatch(AppTheme.primaryColor)).map(([k, v]) => [k, v.toString(16)]),
    );
    expect(hex).toEqual({
      50: "ff99a5ff",
      100: "ff909dff",
      200: "ff7e8dff",
      300: "ff6b7dff",
      400: "ff586cff",
      500: "ff465cff",
      600: "ff3f53e6",
      700: "ff384acc",
      800: "ff3140b2",
      900: "ff2a3799",
    });
  });
});

describe("design units", () => {
  it.each([
    [360, 800, 1 / 3, 1 / 3, 1 / 3],
    [1080, 2400, 1, 1, 1],
    [400, 600, 400 / 1080, 700 / 2400, 700 / 2400],
    [720, 700, 720 / 1080, 700 / 2400, 700 / 2400],
  ])("%i×%i", (w, h, wf, hf, tf) => {
    // At 400×600 the height counts as 700, and 700 / 2400 is less than 400 / 1080, so tf follows
    // the height.
    const f = factorsFor(w, h);
    expect(f.wf).toBeCloseTo(wf, 10);
    expect(f.hf).toBeCloseTo(hf, 10);
    expect(f.tf).toBeCloseTo(tf, 10);
  });
});

describe("colours and modes", () => {
  it("converts ARGB values", () => {
    // 0xdd is 221, and 221 / 255 rounds to 0.867.
    expect(argb(0xdd000000)).toBe("rgba(0, 0, 0, 0.867)");
    expect(argb(0xff465cff)).toBe("rgb(70, 92, 255)");
  });
  it.each([
    [undefined, "system"],
    ["0", "system"],
    ["1", "light"],
    ["2", "dark"],
    ["x", "dark"],
  ])("stored %s → %s", (stored, mode) => {
    expect(themeModeOf(stored)).toBe(mode);
  });
});

/*
 * Checks the text of a fuel card for numeric, textual and absent prices.
 */
import { describe, expect, it } from "vitest";
import { fuelCard } from "./FuelPrice.logic";

describe("fuel cards", () => {
  it.each([
    ["a number", 7.85, "7.85 元"],
    ["a text", "7.81", "7.81 元"],
    ["a whole number", 8, "8 元"],
    ["an absent price", undefined, " 元"],
  ])("show a price that is %s followed by ' 元'", (_name, o92, shown) => {
    // Only o92 varies; the other grades have distinct fixed prices, so a swapped key would show
    // up.
    const card = fuelCard({ province: "北京", o92, o95: 8.36, o98: 9.86, o0: 7.54 });
    expect(card.province).toBe("北京");
    expect(card.rows).toEqual([
      ["92号", shown],
      ["95号", "8.36 元"],
      ["98号", "9.86 元"],
      ["0号", "7.54 元"],
    ]);
  });
});

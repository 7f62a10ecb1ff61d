import { describe, expect, it } from "vitest";
import { emWidth } from "./textFit";

describe("emWidth", () => {
  it.each([
    ["", 0],
    ["床前明月光，", 6],
    ["ab12", 4 * 0.62],
    ["王者荣耀 5v5", 4 + 4 * 0.62],
    // a grapheme of several code points is one character
    ["👍🏽✌️", 2],
  ])("%j is %f ems", (text, ems) => expect(emWidth(text)).toBeCloseTo(ems));
});

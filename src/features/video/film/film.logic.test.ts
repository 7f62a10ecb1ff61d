/*
 * Checks by tables how a scheme becomes its label and how a scheme and a reply's data become a
 * play target or null.
 */
import { describe, expect, it } from "vitest";
import { playTarget, schemeLabel } from "./film.logic";

describe("film parse", () => {
  it.each([
    ["1", "方案1"],
    ["2", "方案2"],
    ["3", "方案3"],
    ["4", "方案1"],
    ["", "方案1"],
  ])("scheme %j shows %s", (scheme, label) => expect(schemeLabel(scheme)).toBe(label));

  // Scheme 1 needs an object with a text url, the others a bare text, so swapped shapes give null.
  it.each([
    ["1", { url: "https://p/1" }, { url: "https://p/1", type: 0 }],
    ["2", "https://p/2", { url: "https://p/2", type: 1 }],
    ["3", "https://p/3", { url: "https://p/3", type: 1 }],
    ["1", "https://p/1", null],
    ["1", { url: 7 }, null],
    ["2", { url: "https://p/2" }, null],
    ["3", null, null],
  ])("a successful scheme %s reply with data %j opens %j", (scheme, data, target) => {
    expect(playTarget(scheme, { code: 1000, data })).toEqual(target);
  });
});

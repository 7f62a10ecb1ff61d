/*
 * Checks how a reply value of unknown shape is turned into display text. A table pins one input
 * per kind of value, a second case holds maps to the output of JSON.stringify, and the last runs
 * very deep values through both textForm and textAt.
 */
import { describe, expect, it } from "vitest";
import { textAt, textForm } from "./replyShape";

/**
 * Wraps the leaf from the inside out in a loop, so building the value needs no recursion: depth 2
 * with a list maker turns "底" into [["底"]].
 */
function nested(depth: number, make: (inner: unknown) => unknown, leaf: unknown): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = make(v);
  return v;
}

describe("textForm", () => {
  it.each<[string, unknown, string]>([
    ["a text", "砚澜", "砚澜"],
    ["null", null, ""],
    ["absent", undefined, ""],
    ["an integer", 42, "42"],
    ["a decimal", -1.5, "-1.5"],
    ["a flag", false, "false"],
    ["a list of texts", ["甲", "乙"], "甲, 乙"],
    ["a list with gaps", ["甲", null, 3], "甲, , 3"],
    ["nested lists", [["甲", "乙"], "丙"], "甲, 乙, 丙"],
    ["an empty list", [], ""],
    ["a map", { a: 1, b: "x", c: null, d: [1, { e: true }] }, '{"a":1,"b":"x","c":null,"d":[1,{"e":true}]}'],
    ["an empty map", {}, "{}"],
    ["a map with quotes and breaks", { 'k"': 'a"\n' }, '{"k\\"":"a\\"\\n"}'],
    ["a list holding a map", ["甲", { a: [] }], '甲, {"a":[]}'],
  ])("shows %s", (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it("gives a map the same text as JSON does", () => {
    const value = { list: [1, "二", [3, [4]], { five: null, six: [] }], deep: { a: { b: { c: "d" } } } };
    expect(textForm(value)).toBe(JSON.stringify(value));
  });

  it.each<[string, (inner: unknown) => unknown]>([
    ["lists", (inner) => [inner]],
    ["maps", (inner) => ({ k: inner })],
    ["maps in lists", (inner) => [{ k: inner }]],
  ])("shows a value of %s nested 5,000 levels deep without throwing", (_name, make) => {
    const value = nested(5000, make, "底");
    const text = textForm(value);
    expect(text).toContain("底");
    // The record adds one more map around the value, yet textAt must give the same text, since it
    // hands the looked-up value to textForm.
    expect(textAt({ v: value }, "v")).toBe(text);
  });
});

/*
 * Checks how field tables turn JSON maps into records and how model classes are built on them.
 * Four tables share the same fields but differ on a value of the wrong kind: one throws, one reads
 * it as null, one throws its own error for `version` alone, and one gives no record when a needed
 * key does not fit. The first group calls `read` and `pick` on the tables directly; the second
 * goes through `fromJson`, `fromJsonList` and `toJson` on two subclasses.
 */
import { describe, expect, it } from "vitest";
import { Model, ModelFormatError, STRICT } from "./model";
import { modelTable, Model as TableModel } from "./modelTable";

const FIELDS = {
  id: "any",
  sub_title: "text",
  count: "integer",
  version: "safeInteger",
  on: "boolean",
} as const;
/**
 * Every field holds a fitting value, so a test can spoil one key and know what the rest must read
 * as.
 */
const FULL = { id: [1], sub_title: "标题", count: 3, version: 7, on: false };

class CheckError extends Error {}
const STRICT_T = modelTable("T", FIELDS, STRICT);
const TOLERANT = modelTable("T", FIELDS, { misfit: "absent" });
const VERSIONED = modelTable("T", FIELDS, {
  misfit: "absent",
  failOn: ["version"],
  error: (model, key) => new CheckError(`${model} ${key}`),
});
const NEEDY = modelTable("T", FIELDS, { misfit: "absent", needs: ["sub_title", "on"] });

// A value of another JSON type for each kind, and the message the strict table gives for it.
const MISFITS: [keyof typeof FIELDS, unknown, string][] = [
  ["sub_title", 42, 'T: "sub_title" must be a text, not a number'],
  ["sub_title", ["a"], 'T: "sub_title" must be a text, not a list'],
  ["count", 1.5, 'T: "count" must be an integer, not a number'],
  ["count", "3", 'T: "count" must be an integer, not a text'],
  ["version", 2 ** 53, 'T: "version" must be a whole number, not a number'],
  ["on", { a: 1 }, 'T: "on" must be a boolean, not a map'],
  ["on", "true", 'T: "on" must be a boolean, not a text'],
];

describe("modelTable", () => {
  it.each(MISFITS)(
    "a misfit %s = %j: fails naming model and key, or reads as absent",
    (key, bad, message) => {
      const map = { ...FULL, [key]: bad };
      expect(() => STRICT_T.read(map)).toThrow(new ModelFormatError(message));
      // With `count` as "3", the tolerant record has null there and keeps the other four values.
      expect(TOLERANT.read(map)).toEqual({ ...FULL, [key]: null });
    },
  );

  it("takes every JSON value for an any field, an integer beyond the safe ones for an integer field", () => {
    for (const id of [0, "", false, [1], { a: null }]) expect(STRICT_T.read({ id }).id).toEqual(id);
    // 2 ** 53 is an integer but no longer a safe one: `count` accepts it, while the same value is
    // a misfit for `version` in the list above.
    expect(STRICT_T.read({ count: 2 ** 53 }).count).toBe(2 ** 53);
  });

  it("a value that is no map fails a strict table and is an empty record to a tolerant one", () => {
    const empty = TOLERANT.read({});
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    for (const bad of [null, [], "x", 3]) {
      expect(() => STRICT_T.read(bad)).toThrow(new ModelFormatError("T: expected a JSON map"));
      expect(TOLERANT.read(bad)).toEqual(empty);
      // `failOn` concerns a misfit under a listed key; a value that is no map has no such key, so
      // nothing is thrown.
      expect(VERSIONED.read(bad)).toEqual(empty);
    }
  });

  it("failOn: only those keys' misfits throw the table's error; absent or null they are fine", () => {
    expect(() => VERSIONED.read({ version: 1.5 })).toThrow(new CheckError("T version"));
    expect(() => VERSIONED.read({ version: "7" })).toThrow(CheckError);
    // The misfit in `count` reads as null because only `version` is listed in `failOn`.
    expect(VERSIONED.read({ version: null, count: "x" })).toEqual({ ...TOLERANT.read({}) });
    expect(VERSIONED.read(FULL)).toEqual(FULL);
  });

  it("needs: no record without each of those keys fitting", () => {
    // An empty text and false satisfy `needs`: the value must be of the right kind, not truthy.
    // `id` is not needed, so it may be null.
    expect(NEEDY.read({ sub_title: "", on: false })).toMatchObject({ sub_title: "", on: false, id: null });
    for (const map of [
      { sub_title: "a" },
      { sub_title: "a", on: null },
      { sub_title: 1, on: true },
      [],
      null,
    ]) {
      expect(NEEDY.read(map)).toBeNull();
    }
  });

  it("reads own keys only, in table order, and drops the others", () => {
    // Plain objects inherit both of these names, so a lookup that followed the prototype would
    // find functions where null is expected.
    const keyed = modelTable("K", { constructor: "text", toString: "text" }, STRICT);
    expect(keyed.read({})).toEqual({ constructor: null, toString: null });
    expect(STRICT_T.read(Object.create({ sub_title: "inherited" })).sub_title).toBeNull();
    const read = STRICT_T.read({ on: true, extra: 1, count: 2, id: 9 });
    // Entries are compared as a list because `toEqual` on objects ignores key order; the input has
    // `on` first and `id` last.
    expect(Object.entries(read)).toEqual([
      ["id", 9],
      ["sub_title", null],
      ["count", 2],
      ["version", null],
      ["on", true],
    ]);
  });

  it("pick keeps the table's own keys with their values as they came", () => {
    // `pick` checks no kinds and fills no gaps: "3" stays a text under `count`, and the absent
    // keys are not added.
    expect(TOLERANT.pick({ count: "3", extra: 1, on: null })).toEqual({ count: "3", on: null });
  });
});

describe("Model", () => {
  class Item extends Model(STRICT_T) {}
  class User extends TableModel(TOLERANT) {}

  it("gives camelCase fields and writes every key back in table order", () => {
    const item = Item.fromJson({ on: true, sub_title: "a", extra: 1 });
    expect(item.subTitle).toBe("a");
    expect(Object.entries(item.toJson())).toEqual([
      ["id", null],
      ["sub_title", "a"],
      ["count", null],
      ["version", null],
      ["on", true],
    ]);
    // The misfit "x" is already null in the model, so `toJson` writes null and not the text that
    // came in.
    expect(User.fromJson({ ...FULL, count: "x" }).toJson()).toEqual({ ...FULL, count: null });
  });

  it("fromJson and fromJsonList make the subclass also when passed on as functions", () => {
    // Destructured functions are called without the class as `this`, yet they must still construct
    // an `Item`.
    const { fromJson, fromJsonList } = Item;
    expect(fromJson(FULL)).toBeInstanceOf(Item);
    expect(fromJson(FULL).toJson()).toEqual(FULL);
    const list = fromJsonList([{ count: 2 }, { count: 1 }]);
    expect(list.map((m) => [m instanceof Item, m.count])).toEqual([
      [true, 2],
      [true, 1],
    ]);
    // Even null gives a `User` here, since the tolerant table reads it as an empty record.
    expect([User.fromJson].map((f) => f(null))[0]).toBeInstanceOf(User);
  });

  it("fromJsonList fails on a value that is no list and on any element that does not fit", () => {
    expect(() => Item.fromJsonList({ 0: {} })).toThrow(new ModelFormatError("T: expected a JSON list"));
    // One unfit element fails the whole list; the good element before it is not returned alone.
    expect(() => Item.fromJsonList([{}, 3])).toThrow(new ModelFormatError("T: expected a JSON map"));
    expect(() => Item.fromJsonList([{}, { count: "1" }])).toThrow(ModelFormatError);
  });
});

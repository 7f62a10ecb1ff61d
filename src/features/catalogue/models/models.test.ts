/*
 * Checks the five catalogue models against one shared table of cases, then covers what the table
 * cannot express: id types, inherited keys, list parsing and the error text. Each case brings a
 * parser, the expected keys in order, a complete valid map and the kinds of some typed fields. The
 * shared suite runs once per case and derives its bad input by spoiling one field of the valid
 * map. A field added to a model's table must be added to `keys` and `full` here, or the round trip
 * fails.
 */
import { describe, expect, it } from "vitest";
import { ModelFormatError } from "../../../base/model";
import { Announcement } from "./Announcement";
import { BannerItem } from "./BannerItem";
import { Plate } from "./Plate";
import { ToolCategory } from "./ToolCategory";
import { ToolItem } from "./ToolItem";

/**
 * The one method the shared suite needs from a parsed model, whichever class it belongs to.
 */
interface Model {
  toJson(): object;
}
/**
 * `fromJson` is called as a bare function, so a parser must work without its class as `this`.
 * `full` must hold every name in `keys`, with no nulls needed; `typed` may list just a selection
 * of the fields.
 */
interface ModelCase {
  model: string;
  fromJson: (map: unknown) => Model;
  keys: string[];
  full: Record<string, unknown>;
  typed: Record<string, "text" | "integer" | "boolean">;
}

/**
 * Spread into each complete map. Its position there does not matter, since key order is checked
 * against `keys` alone.
 */
const TIMES = { created_at: "2024-05-01 10:00:00", updated_at: "2024-05-02 11:00:00" };

/**
 * Fields of kind "any", such as the ids, stay out of `typed`: they have no wrong type to try.
 */
const cases: ModelCase[] = [
  {
    model: "ToolItem",
    fromJson: ToolItem.fromJson,
    keys: [
      "id",
      "plate_id",
      "category_id",
      "name",
      "content",
      "image",
      "text",
      "tool_type",
      "open_type",
      "open_url",
      "sort",
      "status",
      "created_at",
      "updated_at",
    ],
    full: {
      id: 7,
      plate_id: "p-1",
      category_id: 3,
      name: "成语词典",
      content: "查成语的出处与释义",
      image: "https://x.invalid/i.png",
      text: "成",
      tool_type: 0,
      open_type: 2,
      open_url: "/idiom",
      sort: 4,
      status: true,
      ...TIMES,
    },
    typed: { name: "text", open_url: "text", tool_type: "integer", open_type: "integer", status: "boolean" },
  },
  {
    model: "Plate",
    fromJson: Plate.fromJson,
    keys: [
      "id",
      "name",
      "content",
      "image",
      "color",
      "prompt",
      "status",
      "sort",
      "created_at",
      "updated_at",
      "recommend",
    ],
    full: {
      id: "1",
      name: "查询工具",
      content: "常用查询",
      image: "https://x.invalid/p.svg",
      color: "4282801407",
      prompt: "一查便知",
      status: true,
      sort: 1,
      ...TIMES,
      recommend: false,
    },
    typed: { color: "text", sort: "integer", recommend: "boolean" },
  },
  {
    model: "ToolCategory",
    fromJson: ToolCategory.fromJson,
    keys: ["id", "plate_id", "name", "status", "sort", "created_at", "updated_at"],
    full: { id: 101, plate_id: 1, name: "字词", status: false, sort: 2, ...TIMES },
    typed: { name: "text", sort: "integer", status: "boolean" },
  },
  {
    model: "BannerItem",
    fromJson: BannerItem.fromJson,
    keys: ["id", "image", "open_url", "status", "sort", "created_at", "updated_at", "url"],
    full: {
      id: 1,
      image: "https://x.invalid/b.png",
      open_url: "https://x.invalid/",
      status: true,
      sort: 1,
      ...TIMES,
      url: false,
    },
    typed: { image: "text", sort: "integer", url: "boolean" },
  },
  {
    model: "Announcement",
    fromJson: Announcement.fromJson,
    keys: ["id", "title", "content", "status", "remind", "sort", "created_at", "updated_at", "rich_text"],
    full: {
      id: 1,
      title: "欢迎",
      content: "<p>正文</p>",
      status: true,
      remind: false,
      sort: 0,
      ...TIMES,
      rich_text: true,
    },
    typed: { title: "text", remind: "boolean", rich_text: "boolean", sort: "integer" },
  },
];

// Values of the wrong JSON type for each kind of typed field.
const WRONG: Record<"text" | "integer" | "boolean", unknown[]> = {
  text: [42, true, ["a"], { a: 1 }],
  integer: ["4", 1.5, false, [1], {}],
  boolean: [1, "true", [true], {}],
};

// Destructuring takes the parser off its case, so the calls below are plain function calls.
describe.each(cases)("$model", ({ fromJson, keys, full, typed }) => {
  it("writes back exactly the table's keys, in table order, with the values it read", () => {
    // Neither "extra" nor the empty key is in a table, so both must be gone from the output.
    const json = fromJson({ ...full, extra: "dropped", "": 1 }).toJson();
    // Order needs its own check, because toEqual ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(full);
  });

  // Output keeps its full set of keys even for an empty map, and a missing key cannot be told from
  // an explicit null afterwards.
  it("gives null for every missing key and for explicit nulls", () => {
    const json = fromJson({}).toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(fromJson(Object.fromEntries(keys.map((k) => [k, null]))).toJson()).toEqual(json);
  });

  // Null is not among the wrong values, since it is accepted. ToolItem, for example, gets 22
  // tries: two text fields with 4 values each, two integer fields with 5 and one boolean field
  // with 4.
  it("fails on a value of the wrong JSON type in any typed field", () => {
    for (const [key, kind] of Object.entries(typed)) {
      for (const bad of WRONG[kind]) {
        // The rest of the map is valid, so the spoiled field alone can cause the error. The second
        // argument names the failing pair, such as `sort = 1.5`.
        expect(() => fromJson({ ...full, [key]: bad }), `${key} = ${JSON.stringify(bad)}`).toThrow(
          ModelFormatError,
        );
      }
    }
  });

  // An empty map is fine, and HomeController starts its announcement from one, but null or a list
  // in its place is a misfit.
  it("fails on a value that is not a map", () => {
    for (const bad of [null, [], "x", 3]) expect(() => fromJson(bad)).toThrow(ModelFormatError);
  });
});

describe("ids", () => {
  it.each([
    ["a number", 12],
    ["a text", "12"],
    ["a text that is not a number", "t-video"],
  ])("keeps an id given as %s unchanged", (_, id) => {
    // The JSON keys are in snake case, the properties in camel case: plate_id is read back as
    // plateId.
    const tool = ToolItem.fromJson({ id, plate_id: id, category_id: id });
    expect([tool.id, tool.plateId, tool.categoryId]).toEqual([id, id, id]);
    expect(Plate.fromJson({ id }).id).toBe(id);
  });

  // The name sits on the object's prototype, not on the object, so the parser must look at own
  // keys only.
  it("does not read keys inherited from Object.prototype", () => {
    const tool = ToolItem.fromJson(Object.create({ name: "inherited" }));
    expect(tool.name).toBeNull();
  });
});

describe("list parsers", () => {
  const parsers = [
    ["ToolItem", ToolItem.fromJsonList],
    ["Plate", Plate.fromJsonList],
    ["ToolCategory", ToolCategory.fromJsonList],
    ["BannerItem", BannerItem.fromJsonList],
  ] as const;

  it.each(parsers)("%s: keeps the list's order and gives an empty list for an empty one", (_, parse) => {
    expect(parse([])).toEqual([]);
    // These ids are in no sorted order and mix numbers with text, so sorting or converting them
    // would show.
    const list = parse([{ id: 3 }, { id: "1" }, { id: 2 }]);
    expect(list.map((m) => m.id)).toEqual([3, "1", 2]);
  });

  // A valid first element does not save the list: there is no partial result. The four inputs are
  // a wrong-typed field, a null element, a nested list, and a map with an index key where a list
  // belongs.
  it.each(parsers)("%s: one element that does not fit fails the whole list", (_, parse) => {
    expect(() => parse([{ id: 1 }, { id: 2, sort: "2" }])).toThrow(ModelFormatError);
    expect(() => parse([{ id: 1 }, null])).toThrow(ModelFormatError);
    expect(() => parse([{ id: 1 }, [{ id: 2 }]])).toThrow(ModelFormatError);
    expect(() => parse({ 0: { id: 1 } })).toThrow(ModelFormatError);
  });
});

it("names the model and key of a wrong-typed field, not its value", () => {
  // Given a string, toThrow looks for it inside the message, so this wording is fixed by the test.
  expect(() => ToolItem.fromJson({ name: "ok", sort: "secret-ish" })).toThrow(
    'ToolItem: "sort" must be an integer, not a text',
  );
});

/*
 * Checks the wheel's topic rules as plain functions: the preset table, the parsing of the add
 * dialog's text, and the trip of custom topics into the store and back. The storage cases chain
 * readStoredEntries, shownTopics and storedList, so that a value the page cannot show still
 * survives a read and a write.
 */
import { describe, expect, it } from "vitest";
import {
  PRESET_TOPICS,
  parseItems,
  readStoredEntries,
  shownTopics,
  storedList,
  storedTopics,
  topicFromForm,
} from "./topics";

describe("preset topics", () => {
  it("are the eight topics in order, each with an icon", () => {
    expect(PRESET_TOPICS.map((t) => t.name)).toEqual([
      "早餐吃什么",
      "午餐吃什么",
      "晚餐吃什么",
      "下午做什么",
      "掷个骰子",
      "石头剪刀布",
      "玩什么游戏",
      "抛硬币",
    ]);
    // The icon is optional in WheelTopic, so the type check alone would let a preset without one
    // through.
    for (const t of PRESET_TOPICS) expect(t.icon).toBeDefined();
  });

  it("spell rock, paper and scissors with the exact code points", () => {
    // Spreading a string walks code points, not UTF-16 units, so the hand above U+FFFF gives one
    // "1f590" instead of two surrogates.
    const codes = PRESET_TOPICS[5].items.map((s) => [...s].map((c) => c.codePointAt(0)?.toString(16)));
    expect(codes).toEqual([["270a"], ["270c", "fe0f"], ["1f590", "fe0f"]]);
  });
});

describe("the add dialog's fields", () => {
  it.each([
    [" 爬山  看书 ", ["爬山", "看书"]],
    ["一", ["一"]],
    ["   ", []],
    ["", []],
    // only spaces cut; a tab stays inside a part but is trimmed at its ends
    ["甲\t乙 \t丙", ["甲\t乙", "丙"]],
  ])("items of %j are %j", (text, items) => {
    // The first row has four spaces and so splits into five parts, three of them empty; dropping
    // those leaves the two items.
    expect(parseItems(text)).toEqual(items);
  });

  it.each([
    ["周末", " 爬山  看书 ", { name: "周末", items: ["爬山", "看书"] }],
    // the name is taken as typed
    [" 周末 ", "爬山", { name: " 周末 ", items: ["爬山"] }],
    ["", "爬山", null],
    ["   ", "爬山", null],
    ["周末", "   ", null],
  ])("name %j with items %j makes %j", (name, items, topic) => {
    // The topic comes back without the custom mark. storedTopics passes over unmarked topics, so
    // the mark must be set before storing.
    expect(topicFromForm(name, items)).toEqual(topic);
  });
});

describe("stored custom topics", () => {
  it("are compact JSON of the custom topics only, keys in order", () => {
    const topics = [
      ...PRESET_TOPICS,
      { name: "周末", items: ["爬山", "看书"], custom: true as const },
      { name: "饮料", items: ["茶"], custom: true as const },
    ];
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(storedTopics(topics))).toBe(
      '[{"name":"周末","items":["爬山","看书"],"custom":true},{"name":"饮料","items":["茶"],"custom":true}]',
    );
  });

  it.each([
    ["nothing stored", null, []],
    ["not a list", { name: "周末" }, []],
    ["a text", "周末", []],
    [
      "good entries among bad ones",
      [
        { name: "周末", items: ["爬山"], custom: true },
        null,
        "周末",
        { name: "", items: ["爬山"] },
        { name: 3, items: ["爬山"] },
        { name: "无项", items: [] },
        { name: "坏项", items: ["爬山", 5] },
        { name: "无列表", items: "爬山" },
        { name: "饮料", items: ["茶", "咖啡"] },
        { name: " ", items: ["茶"] },
        { name: "空白项", items: ["茶", "  "] },
      ],
      [
        { name: "周末", items: ["爬山"], custom: true },
        { name: "饮料", items: ["茶", "咖啡"], custom: true },
      ],
    ],
  ])("%s gives the valid topics only", (_name, value, topics) => {
    // A lone map or text is wrapped as one entry that cannot be shown, while null gives no entry
    // at all. The drink topic is stored without custom and gains it on reading.
    expect(shownTopics(readStoredEntries(value))).toEqual(topics);
  });

  it("are written back with the entries that cannot be shown in their places, then the added ones", () => {
    const entries = readStoredEntries([
      { name: "", items: ["甲"] },
      { name: "旧的", items: ["乙"], extra: 1 },
      5,
    ]);
    const added = { name: "新的", items: ["丙"], custom: true as const };
    // storedList tells read topics from added ones by object identity, so the list must hold the
    // very objects shownTopics returned; a copy of the old topic would be written twice. The key
    // extra is lost because a shown topic is rewritten with its three known keys.
    expect(storedList(entries, [...PRESET_TOPICS, ...shownTopics(entries), added])).toEqual([
      { name: "", items: ["甲"] },
      { name: "旧的", items: ["乙"], custom: true },
      5,
      { name: "新的", items: ["丙"], custom: true },
    ]);
  });
});

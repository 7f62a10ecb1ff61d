/*
 * Renders the lookup result views and compares their visible text with expected boxes and lines,
 * then checks the small mappings that turn record values into texts. `boxes` reduces a rendered
 * view to nested string lists, so the tests depend on text, order and the test ids, not on
 * styling. The mapping tests call the logic functions directly and cover values of unexpected
 * kinds.
 */
import { cleanup, render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { identityCards, phones } from "../../../server/fixtures/queryTools";
import { CharacterDictionaryResult } from "./character-dictionary/CharacterDictionaryResult";
import { firstGarbageRecord, garbageTypeText } from "./garbage-sorting/GarbageSorting.logic";
import { GarbageSortingResult } from "./garbage-sorting/GarbageSortingResult";
import { abandonedText, idCardRows, sexText } from "./id-card/IdCardLookup.logic";
import { IdCardLookupResult } from "./id-card/IdCardLookupResult";
import { TextEntryList } from "./kit/TextEntryList";
import { WordEntryList } from "./kit/WordEntryList";
import { ParcelTrackingResult } from "./parcel-tracking/ParcelTrackingResult";
import { PhoneLocationResult } from "./phone-location/PhoneLocationResult";

afterEach(cleanup);

/**
 * Walks down to the elements without children and collects their texts in document order. An empty
 * element adds nothing, so a spacer such as the one in `WordEntryBox` leaves no line.
 */
const leaves = (el: Element): string[] =>
  el.children.length === 0 ? (el.textContent ? [el.textContent] : []) : [...el.children].flatMap(leaves);

/** What each box shows, line by line; a row reads "label | value" (a parcel row "title | subtitle | trailing"). */
function boxes(view: ComponentChildren): string[][] {
  // The wrapping div gives a view that renders nothing a container all the same; the query below
  // then finds no box and the result is [].
  const { container } = render(<div>{view}</div>);
  const lines = (el: Element): string[] =>
    [...el.children].flatMap((c) => {
      const id = c.getAttribute("data-testid");
      // A row must be joined before the recursion reaches its cells, or label and value would come
      // out as two separate lines.
      if (id === "label-value-row" || id === "parcel-event") return [leaves(c).join(" | ")];
      return c.children.length ? lines(c) : leaves(c);
    });
  return [...container.querySelectorAll("[data-testid=result-box]")].map(lines);
}

const idCard = identityCards["330106199205173526"];

describe("result views", () => {
  it.each<[string, ComponentChildren, string[][]]>([
    [
      "word dictionary",
      <WordEntryList
        key="w"
        entries={[{ word: "砚台", explanation: "研墨的文具", pinyin: "yàn tái" }]}
        gap={10}
      />,
      [["砚台", "研墨的文具", "拼音 | yàn tái"]],
    ],
    [
      "idiom dictionary, pinyin of another kind shown as text",
      <WordEntryList
        key="i"
        entries={[
          { word: "水滴石穿", explanation: "坚持不懈", pinyin: ["shuǐ", "dī"] },
          { word: "一叶知秋", explanation: "见微知著", pinyin: 7 },
        ]}
        gap={4}
      />,
      [
        ["水滴石穿", "坚持不懈", "拼音 | shuǐ, dī"],
        ["一叶知秋", "见微知著", "拼音 | 7"],
      ],
    ],
    [
      "character dictionary: only the first label ends with a colon",
      <CharacterDictionaryResult
        key="c"
        entries={[
          { word: "砚", old_word: "硯", strokes: 9, pinyin: "yàn", radical: "石", explanation: "研墨的文具" },
        ]}
      />,
      [["砚", "研墨的文具", "繁体字: | 硯", "笔画 | 9", "拼音 | yàn", "偏旁 | 石"]],
    ],
    ["keywords", <TextEntryList key="k" entries={["西湖", "苏堤"]} />, [["西湖"], ["苏堤"]]],
    ["summary", <TextEntryList key="s" entries={["秋日西湖湖水清澈。"]} />, [["秋日西湖湖水清澈。"]]],
    [
      "parcel events, in the order sent",
      <ParcelTrackingResult
        key="p"
        record={{
          number: "YL1",
          info: [
            { time: "2024-06-20 09:12", content: "快件已签收", status_desc: "已签收" },
            { time: "2024-06-18 16:25", content: "快件已揽收", status_desc: "已揽收" },
          ],
        }}
      />,
      [["2024-06-20 09:12 | 快件已签收 | 已签收"], ["2024-06-18 16:25 | 快件已揽收 | 已揽收"]],
    ],
    ["a parcel without events", <ParcelTrackingResult key="p0" record={{ info: [] }} />, []],
    [
      "identity card",
      <IdCardLookupResult key="id" record={idCard} />,
      [
        [
          "地区代码: | 330106",
          "地区代码是否还在使用: | 使用中",
          "省份: | 浙江省",
          "市区: | 杭州市",
          "县区: | 西湖区",
          "性别: | 女",
          "身份证长度: | 18",
          "年龄: | 32",
          "星座: | 金牛座",
          "生肖: | 猴",
        ],
      ],
    ],
    [
      "garbage",
      <GarbageSortingResult
        key="g"
        record={{ name: "白菜", type: "3", explain: "易腐烂的废弃物", contain: "菜叶果皮", tip: "沥干水分" }}
      />,
      [
        ["垃圾名称: | 白菜", "垃圾类型: | 厨余垃圾(湿垃圾)"],
        ["分类解释:", "易腐烂的废弃物"],
        ["包含类型:", "菜叶果皮"],
        ["投放提示:", "沥干水分"],
      ],
    ],
    [
      "phone location",
      <PhoneLocationResult key="ph" record={phones["13912345678"]} />,
      [["省份: | 江苏", "城市: | 南京", "区域代码: | 025", "区号: | 210000", "运营商: | 中国移动"]],
    ],
    ["an empty record", <IdCardLookupResult key="e" record={{}} />, []],
  ])("%s", (_name, view, expected) => {
    // The comparison covers the order of boxes and of the lines in them, so a swapped row fails as
    // well as a wrong text.
    expect(boxes(view)).toEqual(expected);
  });

  it("shows an absent text key as an empty value", () => {
    // Destructuring copies the other keys into a new object and leaves the shared fixture as it
    // was. The row is read from `idCardRows` directly because `leaves` drops empty texts: through
    // `boxes` the line would be just "省份:". Index 2 is the province row, after the two region code
    // rows.
    const { province: _, ...withoutProvince } = idCard;
    expect(idCardRows(withoutProvince)[2]).toEqual(["省份:", ""]);
  });
});

describe("record mappings", () => {
  // A missing value reads the same as 1, while numbers other than 0 and 1 read as unknown.
  it.each<[unknown, string]>([
    [0, "使用中"],
    [1, "不在使用"],
    [2, "未知"],
    [-1, "未知"],
    [undefined, "不在使用"],
  ])("abandoned %s → %s", (v, text) => {
    expect(abandonedText(v)).toBe(text);
  });

  // Of these values just 0 gives "女"; 2 and a missing value fall to "男".
  it.each<[unknown, string]>([
    [0, "女"],
    [1, "男"],
    [2, "男"],
    [undefined, "男"],
  ])("sex %s → %s", (v, text) => {
    expect(sexText(v)).toBe(text);
  });

  // The number 3 and the text "3" must give the same type. "toString" is here because a bare
  // lookup in a plain object would find the inherited method instead of falling to the default
  // text.
  it.each<[unknown, string]>([
    ["1", "可回收垃圾"],
    ["2", "有害垃圾"],
    ["3", "厨余垃圾(湿垃圾)"],
    [3, "厨余垃圾(湿垃圾)"],
    ["4", "其他(干垃圾)"],
    ["", "其他(干垃圾)"],
    [undefined, "其他(干垃圾)"],
    ["toString", "其他(干垃圾)"],
  ])("garbage type %s → %s", (v, text) => {
    expect(garbageTypeText(v)).toBe(text);
  });

  // An empty list and unusable data must stay apart: {} is a valid record that shows nothing,
  // while null is the value by which `QueryController.take` reports data that cannot be shown.
  it.each<[string, unknown, unknown]>([
    ["the first of several", [{ name: "电池" }, { name: "纽扣电池" }], { name: "电池" }],
    ["an empty list: no record", [], {}],
    ["not a list: unusable", { name: "电池" }, null],
  ])("garbage data, %s", (_name, data, record) => {
    expect(firstGarbageRecord(data)).toEqual(record);
  });
});

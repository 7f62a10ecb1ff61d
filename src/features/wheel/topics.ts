import { isJsonMap } from "../../base/json";

export type TopicIcon =
  "bread" | "burger" | "utensils" | "sun" | "dice" | "scissorsHand" | "gamepad" | "coins";

/** One wheel: its name and items; presets carry an icon, the user's own are marked custom. */
export interface WheelTopic {
  name: string;
  items: string[];
  icon?: TopicIcon;
  custom?: true;
}

export const PRESET_TOPICS: readonly WheelTopic[] = [
  { name: "早餐吃什么", items: ["粥", "包子", "油条", "豆浆", "煎饼果子", "馄饨"], icon: "bread" },
  { name: "午餐吃什么", items: ["炒饭", "面条", "饺子", "煲仔饭", "酸辣粉", "牛肉面"], icon: "burger" },
  { name: "晚餐吃什么", items: ["火锅", "烧烤", "麻辣烫", "川菜", "粤菜", "上海菜"], icon: "utensils" },
  { name: "下午做什么", items: ["喝茶", "打麻将", "散步", "看电影", "逛街", "运动"], icon: "sun" },
  { name: "掷个骰子", items: ["1", "2", "3", "4", "5", "6"], icon: "dice" },
  { name: "石头剪刀布", items: ["\u270A", "\u270C\uFE0F", "\u{1F590}\uFE0F"], icon: "scissorsHand" },
  {
    name: "玩什么游戏",
    items: ["象棋", "麻将", "扑克", "斗地主", "王者荣耀", "和平精英", "英雄联盟", "金铲铲之战"],
    icon: "gamepad",
  },
  { name: "抛硬币", items: ["正面", "反面"], icon: "coins" },
];

/** A fresh copy of the presets, so a controller never shares its list. */
export const presetTopics = (): WheelTopic[] => PRESET_TOPICS.map((t) => ({ ...t, items: [...t.items] }));

/** The items typed into the add dialog: cut at every space, trimmed, empty parts dropped. */
export function parseItems(text: string): string[] {
  return text
    .split(" ")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

const isBlankText = (v: unknown): boolean => typeof v !== "string" || v.trim() === "";

/** The topic the add dialog makes, or null when the name is empty (or only spaces) or no item is left. */
export function topicFromForm(name: string, itemsText: string): WheelTopic | null {
  const items = parseItems(itemsText);
  return !isBlankText(name) && items.length > 0 ? { name, items } : null;
}

export const isCustom = (t: WheelTopic): boolean => t.custom === true;

type StoredTopic = Pick<WheelTopic, "name" | "items" | "custom">;

/** A topic as it is stored: the keys name, items, custom in that order. */
const storedForm = (t: WheelTopic): StoredTopic => ({ name: t.name, items: [...t.items], custom: true });

/** What is stored of the topics: the custom ones with the keys name, items, custom in that order. */
export function storedTopics(topics: readonly WheelTopic[]): StoredTopic[] {
  return topics.filter(isCustom).map(storedForm);
}

/** One entry of the store: a topic the page shows, or a value it cannot show, kept as it was. */
export type StoredEntry = { topic: WheelTopic } | { unshown: unknown };

/** A stored entry as a topic, or null when it has the wrong shape (no name, an empty item, …). */
function decodeTopic(e: unknown): WheelTopic | null {
  if (!isJsonMap(e) || isBlankText(e.name) || !Array.isArray(e.items)) return null;
  const items: unknown[] = e.items;
  if (items.length === 0 || items.some(isBlankText)) return null;
  return { name: e.name as string, items: items as string[], custom: true };
}

/**
 * The entries of a stored value (already decoded from JSON). A damaged store never breaks the page:
 * entries of the wrong shape are hidden but kept, and a value that is not a list is kept as one entry.
 */
export function readStoredEntries(value: unknown): StoredEntry[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((e) => {
    const topic = decodeTopic(e);
    return topic ? { topic } : { unshown: e };
  });
}

/** The topics among stored entries, in stored order. */
export function shownTopics(entries: readonly StoredEntry[]): WheelTopic[] {
  return entries.flatMap((e) => ("topic" in e ? [e.topic] : []));
}

/**
 * The whole list to store: the entries read from the store in their places (the shown ones in their
 * stored form, the others as they were), then the custom topics added since.
 */
export function storedList(entries: readonly StoredEntry[], topics: readonly WheelTopic[]): unknown[] {
  const read = new Set(shownTopics(entries));
  return [
    ...entries.map((e) => ("topic" in e ? storedForm(e.topic) : e.unshown)),
    ...storedTopics(topics.filter((t) => !read.has(t))),
  ];
}

import { isJsonMap } from "../../app/json";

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

/** The topic the add dialog makes, or null when the name is empty or no item is left. */
export function topicFromForm(name: string, itemsText: string): WheelTopic | null {
  const items = parseItems(itemsText);
  return name !== "" && items.length > 0 ? { name, items } : null;
}

export const isCustom = (t: WheelTopic): boolean => t.custom === true;

/** What is stored of the topics: the custom ones with the keys name, items, custom in that order. */
export function storedTopics(
  topics: readonly WheelTopic[],
): Array<Pick<WheelTopic, "name" | "items" | "custom">> {
  return topics.filter(isCustom).map((t) => ({ name: t.name, items: [...t.items], custom: true }));
}

/**
 * The custom topics of a stored value (already decoded from JSON). Anything that is not a list gives
 * none, and entries of the wrong shape are skipped, so a damaged store never breaks the page.
 */
export function decodeCustomTopics(value: unknown): WheelTopic[] {
  if (!Array.isArray(value)) return [];
  const out: WheelTopic[] = [];
  for (const e of value) {
    if (!isJsonMap(e) || typeof e.name !== "string" || e.name === "" || !Array.isArray(e.items)) continue;
    const items: unknown[] = e.items;
    if (items.length === 0 || !items.every((i) => typeof i === "string" && i !== "")) continue;
    out.push({ name: e.name, items: items as string[], custom: true });
  }
  return out;
}

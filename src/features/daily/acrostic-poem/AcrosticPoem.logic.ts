import { isJsonMap } from "../../../base/json";
import { textAt, textForm } from "../../../views/answer/replyShape";

export interface Choice {
  label: string;
  value: number;
}

export const LINE_LENGTHS: readonly Choice[] = [
  { label: "五言诗", value: 5 },
  { label: "七言诗", value: 7 },
];

export const POSITIONS: readonly Choice[] = [
  { label: "藏头", value: 1 },
  { label: "藏尾", value: 2 },
  { label: "藏中", value: 3 },
  { label: "递增", value: 4 },
  { label: "递减", value: 5 },
];

export const RHYME_SCHEMES: readonly Choice[] = [
  { label: "双句一压", value: 1 },
  { label: "双句押韵", value: 2 },
  { label: "一三四押", value: 3 },
];

export const choiceLabel = (choices: readonly Choice[], value: number): string =>
  choices.find((c) => c.value === value)?.label ?? "";

/** The poem request's query, in this order; the keyword exactly as typed, the choices as numbers. */
export function poemQuery(keyword: string, lineLength: number, position: number, rhymeScheme: number) {
  return { keyword, num: lineLength, type: position, rhyme: rhymeScheme };
}

/** What the result card shows: the keyword, the lines in order, and the whole poem that is copied. */
export function poemCard(result: unknown): { keyword: string; lines: string[]; poem: string } {
  const list = isJsonMap(result) && Array.isArray(result.list) ? result.list : [];
  return { keyword: textAt(result, "keyword"), lines: list.map(textForm), poem: textAt(result, "poem") };
}

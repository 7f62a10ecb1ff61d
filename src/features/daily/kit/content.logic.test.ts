import { describe, expect, it } from "vitest";
import { verseLines } from "./content.logic";

describe("verseLines", () => {
  it.each([
    [
      "床前明月光，疑是地上霜。举头望明月，低头思故乡。",
      [
        ["床前明月光，", "疑是地上霜。"],
        ["举头望明月，", "低头思故乡。"],
      ],
    ],
    // line breaks end lines too, and the white space around a part goes
    [" 白日依山尽\n黄河入海流 ", [["白日依山尽"], ["黄河入海流"]]],
    ["问君能有几多愁？恰似一江春水向东流。", [["问君能有几多愁？"], ["恰似一江春水向东流。"]]],
    ["寻寻觅觅，冷冷清清，凄凄惨惨戚戚。", [["寻寻觅觅，", "冷冷清清，", "凄凄惨惨戚戚。"]]],
    ["没有标点的一行", [["没有标点的一行"]]],
    ["", []],
  ])("%j", (text, lines) => expect(verseLines(text)).toEqual(lines));
});

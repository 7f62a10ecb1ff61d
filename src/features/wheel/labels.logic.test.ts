/*
 * Checks label layout against a made-up text measure, so the results don't depend on installed
 * fonts or a canvas. Whole layouts are run first, and the corners of the resulting labels go back
 * through `insideSlice`. That function is then tested by itself with single points, since the
 * layout checks rely on it.
 */
import { describe, expect, it } from "vitest";
import {
  insideSlice,
  LABEL_MAX_PX,
  LABEL_MIN_PX,
  type LabelPlace,
  labelCorners,
  layoutLabels,
  type MeasureText,
} from "./labels.logic";

/** Type of our fonts, near enough: a Chinese character is one em wide, a digit or letter 0.6. */
const measure: MeasureText = (text, px) => {
  // Spreading counts code points: "选项1" is 2.6 ems, or 52px at 20px type, and a thumb with a skin
  // tone counts as two ems.
  const width = [...text].reduce((w, ch) => w + (/[\x20-\x7e]/.test(ch) ? 0.6 : 1), 0) * px;
  return { left: width / 2, right: width / 2, ascent: px * 0.45, descent: px * 0.45 };
};
/**
 * The hub is a tenth of the radius, the share the painter uses at this size.
 */
const wheel = (n: number) => ({ n, radius: 144, hub: 14.4 });
const inside = (place: LabelPlace, n: number) =>
  labelCorners(place, measure(place.text, place.px)).every((p) => insideSlice(p, wheel(n)));

describe("wheel labels", () => {
  it.each([
    ["a coin", ["正面", "反面"]],
    ["the breakfast topic", ["粥", "包子", "油条", "豆浆", "煎饼果子", "馄饨"]],
    ["the games topic", ["象棋", "麻将", "扑克", "斗地主", "王者荣耀", "和平精英", "英雄联盟", "金铲铲之战"]],
  ])("%s: whole labels across their slices", (_name, items) => {
    const places = layoutLabels(items, wheel(items.length), measure);
    // Equal texts prove that nothing was shortened; "金铲铲之战" manages it in an eighth of the wheel
    // by dropping to 13.5px.
    expect(places.map((p) => p.text)).toEqual(items);
    for (const p of places) {
      expect(p.radial).toBe(false);
      expect(inside(p, items.length)).toBe(true);
    }
    // a short one keeps the largest type
    expect(places[0].px).toBe(LABEL_MAX_PX);
  });

  it("25 items, one of 20 characters: along their slices, smaller type, the long one shortened with an ellipsis", () => {
    const long = "周末去郊外的湖边露营看星星顺便钓鱼烧烤吧";
    // Even "选项1" needs 28.6px at the smallest type, while a slice is only about 24px wide where
    // labels sit across, so the whole wheel switches to radial labels.
    const items = Array.from({ length: 25 }, (_, i) => (i === 3 ? long : `选项${i + 1}`));
    const places = layoutLabels(items, wheel(25), measure);
    for (const [i, p] of places.entries()) {
      expect(p.radial).toBe(true);
      expect(p.px).toBeGreaterThanOrEqual(LABEL_MIN_PX);
      expect(inside(p, 25)).toBe(true);
      if (i !== 3) expect(p.text).toBe(items[i]);
    }
    expect(places[3].px).toBe(LABEL_MIN_PX);
    expect(places[3].text).toMatch(/^周末去郊外.*…$/);
    expect(long.startsWith(places[3].text.slice(0, -1))).toBe(true);
  });

  it("one item has the whole wheel; an emoji is never cut in half", () => {
    const [one] = layoutLabels(["一个很长很长很长很长很长很长很长很长的选项"], wheel(1), measure);
    expect(inside(one, 1)).toBe(true);
    // One thumb is two code points but a single grapheme.
    const emoji = "👍🏽".repeat(30);
    const [cut] = layoutLabels([emoji, "甲"], wheel(2), measure);
    expect(cut.text.endsWith("…")).toBe(true);
    expect(emoji.startsWith(cut.text.slice(0, -1))).toBe(true);
    // The prefix check above would also accept a thumb that lost its skin tone; comparing whole
    // graphemes rules that out.
    expect([...new Intl.Segmenter().segment(cut.text.slice(0, -1))].every((s) => s.segment === "👍🏽")).toBe(
      true,
    );
  });

  // With this wheel the distance from the centre must lie between 18.4 and 140. The point 38
  // across and 100 out is 20.8° off the centre line and about 3px from the edge, just over the 2px
  // gap.
  it.each([
    [{ t: 0, d: 100 }, 8, true],
    [{ t: 0, d: 141 }, 8, false], // on the rim
    [{ t: 0, d: 10 }, 8, false], // under the hub
    [{ t: 38, d: 100 }, 8, true],
    [{ t: 42, d: 100 }, 8, false], // past the slice's edge, 22.5° off the centre line
    [{ t: 30, d: -60 }, 2, false], // in the other half
    [{ t: 100, d: 20 }, 2, true],
    [{ t: 0, d: -100 }, 1, true],
    [{ t: 5, d: -5 }, 1, false],
  ])("%j in a wheel of %i slices is inside: %s", (point, n, expected) => {
    expect(insideSlice(point, wheel(n))).toBe(expected);
  });
});

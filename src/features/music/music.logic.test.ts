/*
 * Checks the player's pure functions with tables of inputs and expected results, without rendering
 * anything. The rows concentrate on edges: the height where the views switch, values that must be
 * clamped, and missing or odd data. Fractions are compared with a tolerance, while heights and
 * times that should come out whole are compared exactly.
 */
import { describe, expect, it } from "vitest";
import {
  artistNames,
  backdropOpacity,
  dragHeight,
  easeOut,
  formatPlayTime,
  PANEL_MAX,
  PANEL_MIN,
  panelGeometry,
  playProgress,
  seekBackwardTarget,
  seekForwardTarget,
  settleHeight,
} from "./music.logic";

describe("formatPlayTime", () => {
  // Absent, NaN and negative times read as zero, and part seconds are dropped, so 59,999 ms stays
  // at 59 s. The last row shows that hours neither wrap at 24 nor get cut to two digits.
  it.each([
    [0, "00:00:00"],
    [null, "00:00:00"],
    [Number.NaN, "00:00:00"],
    [-5000, "00:00:00"],
    [999, "00:00:00"],
    [185_000, "00:03:05"],
    [3_723_000, "01:02:03"],
    [59_999, "00:00:59"],
    [3_600_000 * 25, "25:00:00"],
    [3_600_000 * 123 + 61_000, "123:01:01"],
  ])("%s ms reads %s", (ms, text) => expect(formatPlayTime(ms)).toBe(text));
});

describe("panelGeometry", () => {
  const W = 360;
  // At 116 px the fade is 1 − 46 / 92 = 0.5, the strip 4 × 0.5 = 2, and the cover takes the
  // remaining 114. At 311 px progress is 149 / 298 = 0.5, so the left offset is half of the
  // centred 108.
  it.each([
    // the mini bar, fading as it grows
    [70, { kind: "mini", fade: 1, stripHeight: 4, cover: 66 }],
    [116, { kind: "mini", fade: 0.5, stripHeight: 2, cover: 114 }],
    [147, { kind: "mini", fade: 15 / 92, stripHeight: 4 * (15 / 92), cover: 144 }],
    // from 148 the full view, its controls hidden until 162
    [148, { kind: "full", controls: 0, cover: 144, coverLeft: 0, coverInset: 0 }],
    [162, { kind: "full", controls: 0, cover: 144, coverLeft: 0, coverInset: 0 }],
    [311, { kind: "full", controls: 0.5, cover: 144, coverLeft: 54, coverInset: 5 }],
    [460, { kind: "full", controls: 1, cover: 144, coverLeft: 108, coverInset: 10 }],
  ])("at %d px", (h, expected) => {
    const g = panelGeometry(h, W);
    expect(g.kind).toBe(expected.kind);
    for (const [k, v] of Object.entries(expected)) {
      // `kind` is a string, already compared above, and `toBeCloseTo` takes numbers.
      if (k !== "kind") expect(g[k as keyof typeof g] as number).toBeCloseTo(v as number, 6);
    }
  });

  it("fits the cover to a low panel on a wide screen", () => {
    // On a 1000 px screen the width cap is 400, so height is the limit. At 150 px the insets are
    // still 0; at 300 px each is about 4.63, leaving a cover of roughly 290.7.
    expect(panelGeometry(150, 1000)).toMatchObject({ kind: "full", cover: 150 });
    expect(panelGeometry(300, 1000).cover).toBeCloseTo(300 - 2 * 10 * (138 / 298), 6);
  });

  it.each([
    [PANEL_MIN, 0],
    [265, (0x70 / 0xff) * 0.5],
    [PANEL_MAX, 0x70 / 0xff],
  ])("backdrop at %d px is %f opaque", (h, a) => expect(backdropOpacity(h)).toBeCloseTo(a, 6));
});

describe("panel motion", () => {
  it("eases out on cubic (0, 0, 0.58, 1)", () => {
    // The ends must be exact, since the panel's last step multiplies by this value and has to land
    // precisely on its target height.
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // an ease-out is ahead of linear and keeps rising
    let last = 0;
    for (let t = 0.1; t < 1; t += 0.1) {
      const y = easeOut(t);
      expect(y).toBeGreaterThan(t);
      expect(y).toBeGreaterThan(last);
      last = y;
    }
    // the curve's own point at u = 0.5
    const u = 0.5;
    // At u = 0.5 this gives x = 0.2175 + 0.125 = 0.3425 and y = 0.5, so the bisection has to
    // recover u from x to pass.
    const x = 3 * (1 - u) * u * u * 0.58 + u ** 3;
    expect(easeOut(x)).toBeCloseTo(3 * (1 - u) * u * u + u ** 3, 5);
  });

  // Up is negative on screen, so −100 raises 70 to 170. The middle rows would give −30 and 510
  // without the clamp.
  it.each([
    [70, -100, 170],
    [70, 100, PANEL_MIN],
    [460, -50, PANEL_MAX],
    [460, 200, 260],
  ])("a drag from %d by %d px gives %d", (start, dy, h) => expect(dragHeight(start, dy)).toBe(h));

  // Without speed the half-way height, 265, decides. In the last two rows the flick wins over the
  // nearer end.
  it.each([
    [300, 0, PANEL_MAX],
    [200, 0, PANEL_MIN],
    [120, -1, PANEL_MAX],
    [400, 1, PANEL_MIN],
  ])("a release at %d px moving %f px/ms settles at %d", (h, v, end) => expect(settleHeight(h, v)).toBe(end));
});

describe("playback helpers", () => {
  // A duration of 0.5 ms floors to 0 and counts as absent, which avoids dividing by zero; 12 s of
  // 10 s is clamped to 1.
  it.each([
    [0, null, 0],
    [5000, null, 0],
    [5000, 0.5, 0],
    [5000, 10_000, 0.5],
    [null, 10_000, 0],
    [12_000, 10_000, 1],
  ])("progress of %s over %s is %f", (p, d, x) => expect(playProgress(p, d)).toBe(x));

  it.each([
    [4000, 0],
    [25_000, 15_000],
  ])("back 10 s from %d ms seeks to %d", (p, t) => expect(seekBackwardTarget(p)).toBe(t));

  // 235 s plus 10 s would pass the end, so it stops at 240 s. With no duration there is no target
  // at all.
  it.each([
    [235_000, 240_000, 240_000],
    [1000, 240_000, 11_000],
    [1000, null, null],
  ])("forward 10 s from %d ms of %s seeks to %s", (p, d, t) => expect(seekForwardTarget(p, d)).toBe(t));

  // A null name becomes an empty string but keeps its place, hence the trailing separator in "7、".
  // A record without an artist array reads as empty instead of throwing.
  it.each([
    [{ artists: [] }, ""],
    [{ artists: [{ name: "A" }, { name: "B" }] }, "A、B"],
    [{ artists: [{ name: 7 }, { name: null }] }, "7、"],
    [{}, ""],
    [null, ""],
  ])("artists of %j read %j", (song, text) => expect(artistNames(song)).toBe(text));
});

// Writes the app's own small vector animations to assets/json (run by hand after a change).
import { writeFileSync } from "node:fs";

/**
 * Frames per second: 45 frames last 1.5 s, 24 last 0.8 s.
 */
const FR = 30;
/**
 * A Lottie property with a fixed value; anim is its counterpart with keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Turns [frame, value] pairs into keyframes. A single number is wrapped, 40 becoming [40], while
 * [40, 40, 100] stays as it is. The easing handles describe the way to the next keyframe, so the
 * last one has none.
 */
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s: [s].flat(), i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
      : { t, s: [s].flat() },
  ),
});
/**
 * Splits a colour into shares of 1: 0x465cff gives 70/255, 92/255 and 255/255, about 0.27, 0.36
 * and 1.
 */
const rgba = (hex, a = 1) => [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255, a];
const tr = (extra = {}) => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const stroke = (color, w) => ({ ty: "st", c: still(rgba(color)), o: still(100), w: still(w), lc: 2, lj: 2 });
const fill = (color, a = 1) => ({ ty: "fl", c: still(rgba(color, a)), o: still(100), r: 1 });
const ellipse = (x, y, d) => ({ ty: "el", p: still([x, y]), s: still([d, d]), d: 1 });
const rect = (x, y, w, h, r = 0) => ({ ty: "rc", p: still([x, y]), s: still([w, h]), r: still(r), d: 1 });
/**
 * Zero tangents at each corner make the segments straight; there must be as many of them as
 * points.
 */
const path = (pts, closed = false) => ({
  ty: "sh",
  ks: still({ i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), v: pts, c: closed }),
});
/**
 * Moving the end from 0 to 100 percent draws a line along its path.
 */
const trim = (end) => ({ ty: "tm", s: still(0), e: end, o: still(0), m: 1 });
/**
 * The transform goes last in the group, after the shapes and their paint.
 */
const group = (...it) => ({ ty: "gr", it: [...it, tr()] });
/**
 * Anchor and position are both the centre of the 200 × 200 canvas, so scaling and turning happen
 * about the middle; ks replaces single defaults. Pass op when the file is not 60 frames long, so
 * the layer ends with it.
 */
const layer = (ind, shapes, ks = {}, op = 60) => ({
  ddd: 0,
  ind,
  ty: 4,
  sr: 1,
  ao: 0,
  bm: 0,
  ip: 0,
  op,
  st: 0,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([100, 100, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  shapes,
});
/**
 * The path is taken from the script's own place, so the folder it is started from does not matter.
 */
const file = (name, op, layers) =>
  writeFileSync(
    new URL(`../assets/json/${name}.json`, import.meta.url),
    `${JSON.stringify({ v: "5.7.0", fr: FR, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers })}\n`,
  );

const PRIMARY = 0x465cff;

// loading: a ring whose arc chases itself round
file("loading", 45, [
  layer(
    1,
    [
      group(ellipse(100, 100, 110), stroke(PRIMARY, 14), {
        ty: "tm",
        s: anim([
          [0, 0],
          [22, 0],
          [45, 100],
        ]),
        e: anim([
          [0, 0],
          [22, 75],
          [45, 100],
        ]),
        o: still(0),
        m: 1,
      }),
    ],
    {
      r: anim([
        [0, 0],
        [45, 360],
      ]),
    },
    45,
  ),
  layer(2, [group(ellipse(100, 100, 110), stroke(0xdfe3ff, 14))], {}, 45),
]);

/**
 * The disc grows from 40 to 100 percent by frame 12, and the white mark draws itself from frame 8
 * to 26, starting before the disc has settled. The mark is the first layer and so lies on top.
 */
const badge = (name, color, mark) =>
  file(name, 40, [
    layer(
      1,
      [
        group(
          ...mark,
          stroke(0xffffff, 12),
          trim(
            anim([
              [8, 0],
              [26, 100],
            ]),
          ),
        ),
      ],
      {},
      40,
    ),
    layer(
      2,
      [group(ellipse(100, 100, 150), fill(color))],
      {
        s: anim([
          [0, [40, 40, 100]],
          [12, [100, 100, 100]],
        ]),
      },
      40,
    ),
  ]);

badge("alert_success", 0x22b35e, [
  path([
    [66, 102],
    [90, 126],
    [136, 78],
  ]),
]);
badge("alert_error", 0xf24b4b, [
  path([
    [72, 72],
    [128, 128],
  ]),
  path([
    [128, 72],
    [72, 128],
  ]),
]);
// The second path is just 2 units long; with a stroke 12 wide and round caps it shows as the dot
// of the exclamation mark.
badge("alert_confirm", 0xffa726, [
  path([
    [100, 62],
    [100, 112],
  ]),
  path([
    [100, 136],
    [100, 138],
  ]),
]);
badge("alert_info", PRIMARY, [
  path([
    [100, 64],
    [100, 66],
  ]),
  path([
    [100, 90],
    [100, 138],
  ]),
]);

// empty: an open tray with a card that floats above it
file("empty", 60, [
  layer(1, [group(rect(100, 74, 64, 46, 8), fill(0xc9cfff))], {
    p: anim([
      [0, [100, 96, 0]],
      [30, [100, 86, 0]],
      [60, [100, 96, 0]],
    ]),
  }),
  layer(2, [
    // the rim line first: a layer's earlier shapes draw on top
    group(
      path([
        [40, 110],
        [78, 110],
        [86, 124],
        [114, 124],
        [122, 110],
        [160, 110],
      ]),
      stroke(0xb3bbff, 6),
    ),
    group(
      path(
        [
          [40, 110],
          [64, 86],
          [136, 86],
          [160, 110],
          [160, 150],
          [40, 150],
        ],
        true,
      ),
      fill(0xe4e7ff),
    ),
  ]),
]);

// bottom-bar icons: an outline that fills with the primary colour and bounces when its tab is chosen
const tabIcon = (name, outline, shapes) => {
  // The colour fades in over the first 10 frames, so frame 0 shows the bare outline.
  const fillIn = {
    ty: "fl",
    c: still(rgba(PRIMARY)),
    o: anim([
      [0, 0],
      [10, 100],
    ]),
    r: 1,
  };
  // The outline group comes before the filled one and so draws over it. The icon shrinks to 82
  // percent at frame 8, overshoots to 108 at 16 and is back at 100 on frame 24, so the end matches
  // the resting size.
  file(name, 24, [
    layer(
      1,
      [group(...shapes, stroke(outline, 9)), group(...shapes.map((s) => structuredClone(s)), fillIn)],
      {
        s: anim([
          [0, [100, 100, 100]],
          [8, [82, 82, 100]],
          [16, [108, 108, 100]],
          [24, [100, 100, 100]],
        ]),
      },
      24,
    ),
  ]);
};
const house = [
  path(
    [
      [40, 96],
      [100, 44],
      [160, 96],
      [160, 158],
      [40, 158],
    ],
    true,
  ),
];
/**
 * A rectangle is placed by its centre: squares of 50 at 70 and 130 span 45 to 95 and 105 to 155,
 * leaving a gap of 10.
 */
const plates = [
  rect(70, 70, 50, 50, 10),
  rect(130, 70, 50, 50, 10),
  rect(70, 130, 50, 50, 10),
  rect(130, 130, 50, 50, 10),
];
/**
 * Outer tips and inner corners alternate, beginning at the top tip.
 */
const star = [
  path(
    [
      [100, 36],
      [119, 78],
      [164, 82],
      [130, 112],
      [140, 158],
      [100, 134],
      [60, 158],
      [70, 112],
      [36, 82],
      [81, 78],
    ],
    true,
  ),
];
// Two outlines times three icons give six files; the dark ones differ in the outline colour, while
// the fill stays the primary colour.
for (const [suffix, outline] of [
  ["", 0x555555],
  ["_dark", 0xcccccc],
]) {
  tabIcon(`tab_icon_home${suffix}`, outline, house);
  tabIcon(`tab_icon_plate${suffix}`, outline, plates);
  tabIcon(`tab_icon_favorites${suffix}`, outline, star);
}
console.log("animations written");

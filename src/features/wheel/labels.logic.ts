/**
 * Where each item's label goes on the wheel so that it stays inside its own slice. Distances are from
 * the wheel's centre; a slice's own frame has its centre line pointing at the rim, `t` across it.
 */

/** The largest and the smallest type of a label (px); below the smallest a label is shortened. */
export const LABEL_MAX_PX = 20;
export const LABEL_MIN_PX = 11;
const STEP_PX = 0.5;
const ELLIPSIS = "…";
/** Room kept free at the rim, at the slice's edges and around the hub (px). */
const RIM_GAP = 4;
const EDGE_GAP = 2;
const HUB_GAP = 4;
/** Where a label across its slice sits, as a share of the radius. */
const ACROSS_AT = 0.66;

/** A text's ink box as the canvas measures it, centred on its anchor (textAlign center, textBaseline middle). */
export interface TextBox {
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

export type MeasureText = (text: string, px: number) => TextBox;

export interface WheelGeometry {
  /** How many slices. */
  n: number;
  /** The wheel's radius and the hub's (px). */
  radius: number;
  hub: number;
}

export interface LabelPlace {
  text: string;
  px: number;
  /** Along the slice's centre line, reading from the hub to the rim; else across the slice. */
  radial: boolean;
  /** The anchor's distance from the centre. */
  at: number;
}

/** A point in a slice's frame: `t` across the centre line, `d` along it from the wheel's centre. */
export interface SlicePoint {
  t: number;
  d: number;
}

/** The four corners of a label's box in its slice's frame. */
export function labelCorners(place: LabelPlace, box: TextBox): SlicePoint[] {
  const { at } = place;
  if (place.radial) {
    // the text's own x runs outwards along the centre line, its ascent to one side
    return [-box.ascent, box.descent].flatMap((t) => [at - box.left, at + box.right].map((d) => ({ t, d })));
  }
  return [-box.left, box.right].flatMap((t) => [at - box.descent, at + box.ascent].map((d) => ({ t, d })));
}

/**
 * Whether a corner of a label lies inside a slice of the wheel, clear of the rim, the slice's edges and
 * the hub. A box whose four corners pass lies inside as a whole: the slice is convex, the rim's
 * distance is largest at a corner, and the hub is kept off along the centre line.
 */
export function insideSlice({ t, d }: SlicePoint, { n, radius, hub }: WheelGeometry): boolean {
  const dist = Math.hypot(t, d);
  if (dist > radius - RIM_GAP) return false;
  // a single slice is the whole disc, with no centre line to keep the hub off along
  if (n <= 1) return dist >= hub + HUB_GAP;
  if (d < hub + HUB_GAP) return false;
  const half = Math.PI / n;
  const angle = Math.atan2(Math.abs(t), d);
  // the distance to the nearer edge, square to it
  return angle <= half && dist * Math.sin(half - angle) >= EDGE_GAP;
}

const fits = (place: LabelPlace, box: TextBox, g: WheelGeometry) =>
  labelCorners(place, box).every((p) => insideSlice(p, g));

/** A place for `text` at `px` in the given direction: across at a fixed distance, or along ending at the rim. */
function placeAt(text: string, px: number, radial: boolean, box: TextBox, g: WheelGeometry): LabelPlace {
  if (!radial) return { text, px, radial, at: g.radius * ACROSS_AT };
  // the text ends near the rim, so labels of a wheel line up there
  const side = Math.max(box.ascent, box.descent);
  const outer = Math.sqrt(Math.max(0, (g.radius - RIM_GAP - 1) ** 2 - side ** 2));
  return { text, px, radial, at: outer - box.right };
}

/** The largest type at which the text fits, or null when it does not fit even at the smallest. */
function largestFit(
  text: string,
  radial: boolean,
  g: WheelGeometry,
  measure: MeasureText,
): LabelPlace | null {
  for (let px = LABEL_MAX_PX; px >= LABEL_MIN_PX; px -= STEP_PX) {
    const box = measure(text, px);
    const place = placeAt(text, px, radial, box, g);
    if (fits(place, box, g)) return place;
  }
  return null;
}

const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });

/** At the smallest type, the longest start of the text that fits with an ellipsis (or nothing). */
function shortened(text: string, radial: boolean, g: WheelGeometry, measure: MeasureText): LabelPlace {
  const parts = [...segmenter.segment(text)].map((s) => s.segment);
  for (let k = parts.length - 1; k >= 0; k--) {
    const shown = parts.slice(0, k).join("") + ELLIPSIS;
    const box = measure(shown, LABEL_MIN_PX);
    const place = placeAt(shown, LABEL_MIN_PX, radial, box, g);
    if (fits(place, box, g)) return place;
  }
  return { text: "", px: LABEL_MIN_PX, radial, at: 0 };
}

/**
 * The labels of a wheel. They run across their slices while every one fits so at the smallest type
 * or larger (the wheels of a few items); otherwise all of them run along their slices' centre lines.
 * Each takes the largest type it fits at, and one that does not fit at the smallest is shortened.
 */
export function layoutLabels(items: readonly string[], g: WheelGeometry, measure: MeasureText): LabelPlace[] {
  const across = items.map((text) => largestFit(text, false, g, measure));
  if (across.every((p) => p !== null) || g.n <= 2) {
    return across.map((p, i) => p ?? shortened(items[i], false, g, measure));
  }
  return items.map((text) => largestFit(text, true, g, measure) ?? shortened(text, true, g, measure));
}

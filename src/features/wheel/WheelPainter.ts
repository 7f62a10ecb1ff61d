import { type LabelPlace, layoutLabels } from "./labels.logic";
import { angleAt, type Spin, sliceWidth } from "./spin.logic";

const SHARPEN_MS = 120;
const FRAME_MS = 1000 / 60;

export interface WheelLook {
  slices: readonly string[];
  text: string;
  rim: string;
  hub: string;
  font: string;
}

/** Slice colours in turn; a last slice that would match the first takes another. */
export function sliceColour(i: number, n: number, palette: readonly string[]): string {
  const k = palette.length;
  if (n > 1 && i === n - 1 && i % k === 0) return palette[Math.floor(k / 2)];
  return palette[i % k];
}

/**
 * Draws the wheel on a canvas at the screen's pixel ratio. While it turns, the picture drawn last is
 * turned as a whole by a transform, which the compositor does without repainting; once it stands
 * still the slices and texts are painted afresh at the resting angle, so they are sharp.
 */
export class WheelPainter {
  private readonly ctx: CanvasRenderingContext2D | null;
  private width = 0;
  private height = 0;
  private dpr = 1;
  /** The angle the canvas content is painted at. */
  private painted = 0;
  private sharpen: ReturnType<typeof setTimeout> | null = null;
  private animation: Animation | null = null;
  /** The labels' places, worked out again when the size or the type changes. */
  private labels: { key: string; places: LabelPlace[] } | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private items: readonly string[],
    private look: WheelLook,
  ) {
    this.ctx = canvas.getContext("2d");
  }

  /** CSS size of the canvas and the pixel ratio to draw at. */
  resize(width: number, height: number, dpr: number): void {
    this.width = width;
    this.height = height;
    this.dpr = dpr;
    this.canvas.width = Math.max(1, Math.round(width * dpr));
    this.canvas.height = Math.max(1, Math.round(height * dpr));
  }

  setLook(look: WheelLook): void {
    this.look = look;
  }

  private get radius(): number {
    // room for the rim's shadow
    return Math.max(0, Math.min(this.width, this.height) / 2 - 6);
  }

  private get hubRadius(): number {
    return Math.max(8, this.radius * 0.1);
  }

  /** Each item's label, fitted into its slice (measured with the canvas's own text metrics). */
  private labelPlaces(ctx: CanvasRenderingContext2D): LabelPlace[] {
    const key = `${this.radius}|${this.look.font}`;
    if (this.labels?.key === key) return this.labels.places;
    const geometry = { n: this.items.length, radius: this.radius, hub: this.hubRadius };
    const places = layoutLabels(this.items, geometry, (text, px) => {
      ctx.font = `${px}px ${this.look.font}`;
      const m = ctx.measureText(text);
      return {
        left: m.actualBoundingBoxLeft,
        right: m.actualBoundingBoxRight,
        ascent: m.actualBoundingBoxAscent,
        descent: m.actualBoundingBoxDescent,
      };
    });
    this.labels = { key, places };
    return places;
  }

  /**
   * Hands the rest of a spin to the compositor as keyframes sampled from its angle, so the main
   * thread only counts boundaries while it turns. Without animations the frames set the angle.
   */
  play(spin: Spin, now: number): void {
    this.cancelSharpen();
    if (typeof this.canvas.animate !== "function") return;
    const duration = Math.max(1, spin.end - now);
    const steps = Math.max(2, Math.ceil(duration / FRAME_MS) + 1);
    const frames: Keyframe[] = [];
    for (let k = 0; k < steps; k++) {
      const p = k / (steps - 1);
      frames.push({ transform: `rotate(${angleAt(spin, now + duration * p) - this.painted}rad)`, offset: p });
    }
    this.animation?.cancel();
    this.animation = this.canvas.animate(frames, { duration, easing: "linear", fill: "forwards" });
  }

  private stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  draw(angle: number, resting: boolean): void {
    this.cancelSharpen();
    if (!resting && this.animation) return;
    this.stopAnimation();
    this.canvas.style.transform = angle === this.painted ? "" : `rotate(${angle - this.painted}rad)`;
    if (!resting || angle === this.painted) return;
    // the frame that shows the stop needs no repaint: the sharp picture follows a moment later
    this.sharpen = setTimeout(() => this.paintAt(angle), SHARPEN_MS);
  }

  /** Paints the wheel at `angle` at once (first show, a new size or theme). */
  paintAt(angle: number): void {
    this.cancelSharpen();
    this.stopAnimation();
    const ctx = this.ctx;
    this.painted = angle;
    this.canvas.style.transform = "";
    if (!ctx || this.width === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(this.dpr, 0, 0, this.dpr, (this.width / 2) * this.dpr, (this.height / 2) * this.dpr);
    this.paintWheel(ctx, angle);
  }

  private cancelSharpen(): void {
    if (this.sharpen !== null) clearTimeout(this.sharpen);
    this.sharpen = null;
  }

  dispose(): void {
    this.cancelSharpen();
    this.stopAnimation();
  }

  /** The rim with its soft shadow; it looks the same at every angle. */
  private paintShadow(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.shadowColor = "rgba(0, 0, 0, 0.25)";
    ctx.shadowBlur = 6;
    ctx.beginPath();
    ctx.arc(0, 0, this.radius + 3, 0, 2 * Math.PI);
    ctx.fillStyle = this.look.rim;
    ctx.fill();
    ctx.restore();
  }

  /** The slices, their texts, the rim and the hub, centred on the origin. */
  private paintWheel(ctx: CanvasRenderingContext2D, angle: number): void {
    const { items, look } = this;
    const n = items.length;
    const r = this.radius;
    const w = sliceWidth(n);
    ctx.save();
    this.paintShadow(ctx);
    ctx.rotate(angle);
    for (let i = 0; i < n; i++) {
      // slice i starts i widths clockwise from the top
      const a0 = -Math.PI / 2 + i * w;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, r, a0, a0 + w);
      ctx.closePath();
      ctx.fillStyle = sliceColour(i, n, look.slices);
      ctx.fill();
    }
    if (n === 0) {
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, 2 * Math.PI);
      ctx.fillStyle = look.slices[0];
      ctx.fill();
    }
    ctx.fillStyle = look.text;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const places = this.labelPlaces(ctx);
    for (let i = 0; i < n; i++) {
      const place = places[i];
      if (!place?.text) continue;
      ctx.save();
      ctx.rotate((i + 0.5) * w);
      ctx.translate(0, -place.at);
      // along the slice the text reads from the hub outwards
      if (place.radial) ctx.rotate(-Math.PI / 2);
      ctx.font = `${place.px}px ${look.font}`;
      ctx.fillText(place.text, 0, 0);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.arc(0, 0, this.hubRadius, 0, 2 * Math.PI);
    ctx.fillStyle = look.hub;
    ctx.fill();
    ctx.restore();
  }
}

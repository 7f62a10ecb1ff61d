import Konva from "konva";
import { applyRecipe, cropRect, EDIT_SIDES, editSize, type FilterRecipe } from "./editor.logic";

const MARGIN = 16;

export type Tool = "crop" | "brush" | "text" | "blur" | "filter" | "emoji" | null;

/**
 * The picture being edited: a raster that geometry changes (crop, flip, rotate) and filters are baked
 * into, under the strokes, texts and stickers laid on it. What is laid on it after a rotation is drawn
 * upright, since the rotation has already become part of the raster.
 */
export class CanvasEditor {
  private readonly stage: Konva.Stage;
  private readonly layer = new Konva.Layer();
  private readonly content = new Konva.Group();
  private readonly picture = new Konva.Image({ image: undefined });
  private readonly overlays = new Konva.Group();
  private readonly cropBox = new Konva.Rect({
    stroke: "#ffffff",
    strokeWidth: 2,
    dash: [8, 6],
    draggable: true,
  });
  private readonly transformer = new Konva.Transformer({ rotateEnabled: false, keepRatio: true });
  /** The picture at the size it is kept at. */
  private base: HTMLCanvasElement;
  /** A copy of `base` at the screen's pixels, which the page shows and previews filters on. */
  private view: HTMLCanvasElement;
  private viewScale = 1;
  /** The picture `view` was made from. */
  private viewOf: HTMLCanvasElement | null = null;
  private scale = 1;
  private blurRadius = 0;
  private recipe: FilterRecipe | null = null;
  private cropRatio: number | null = null;
  private brushColor = "#000000";
  private drawing: Konva.Line | null = null;
  private destroyed = false;
  tool: Tool = null;

  /**
   * `picture` becomes the edit's own; `decodeAgain` makes it afresh from the picked bytes for a reset,
   * so no second full-size copy is kept for it.
   */
  constructor(
    host: HTMLDivElement,
    picture: HTMLCanvasElement,
    private readonly decodeAgain: () => Promise<HTMLCanvasElement>,
    private readonly onChange: () => void = () => {},
  ) {
    this.base = picture;
    this.view = this.base;
    // the picture takes no taps of its own: no hit canvas is drawn for it, at any size
    this.picture.listening(false);
    this.stage = new Konva.Stage({ container: host, width: host.clientWidth, height: host.clientHeight });
    this.content.add(this.picture, this.overlays);
    this.layer.add(this.content, this.cropBox, this.transformer);
    this.stage.add(this.layer);
    this.cropBox.visible(false);
    this.transformer.visible(false);
    this.stage.on("pointerdown", () => this.startStroke());
    this.stage.on("pointermove", () => this.extendStroke());
    this.stage.on("pointerup pointercancel", () => {
      this.drawing = null;
    });
    this.layout();
  }

  get size(): { width: number; height: number } {
    return { width: this.base.width, height: this.base.height };
  }

  resize(width: number, height: number): void {
    this.stage.size({ width, height });
    this.layout();
  }

  private layout(): void {
    const { width: w, height: h } = this.stage.size();
    // a margin around the picture keeps the crop handles on screen
    this.scale = Math.min((w - 2 * MARGIN) / this.base.width, (h - 2 * MARGIN) / this.base.height, 4);
    this.content.position({
      x: (w - this.base.width * this.scale) / 2,
      y: (h - this.base.height * this.scale) / 2,
    });
    this.content.scale({ x: this.scale, y: this.scale });
    this.makeView();
    this.picture.size({ width: this.base.width, height: this.base.height });
    this.refilter();
    if (this.tool === "crop") this.showCrop();
    this.layer.batchDraw();
  }

  /** The screen-sized copy of the picture, made again when the picture or its scale on screen changes. */
  private makeView(): void {
    const ratio = Math.min(1, this.scale * (globalThis.devicePixelRatio || 1));
    const width = Math.max(1, Math.round(this.base.width * ratio));
    const height = Math.max(1, Math.round(this.base.height * ratio));
    if (this.viewOf === this.base && this.view.width === width && this.view.height === height) return;
    if (this.view !== this.base) release(this.view);
    this.viewOf = this.base;
    this.viewScale = ratio;
    if (ratio === 1) {
      this.view = this.base;
      return;
    }
    const out = canvas(width, height);
    const ctx = out.getContext("2d");
    if (ctx) ctx.imageSmoothingQuality = "high";
    ctx?.drawImage(this.base, 0, 0, width, height);
    this.view = out;
  }

  /**
   * Filters run on the screen-sized copy while editing, and on the picture at its kept size when it
   * is flattened; `full` shows the kept-size picture until the next call.
   */
  private refilter(full = false): void {
    this.picture.clearCache();
    this.picture.image(full ? this.base : this.view);
    const filters: Array<(d: ImageData) => void> = [];
    if (this.blurRadius > 0) filters.push(Konva.Filters.Blur as (d: ImageData) => void);
    const recipe = this.recipe;
    if (recipe) filters.push((d) => applyRecipe(d.data, recipe));
    if (filters.length > 0) {
      const pixelRatio = full ? 1 : this.viewScale;
      this.picture.cache({ pixelRatio });
      this.picture.filters(filters);
      this.picture.blurRadius(this.blurRadius);
    } else this.picture.filters([]);
    this.layer.batchDraw();
  }

  use(tool: Tool): void {
    if (this.tool === "crop" && tool !== "crop") this.hideCrop();
    this.tool = tool;
    if (tool === "crop") this.showCrop();
    this.layer.batchDraw();
  }

  // --- crop ---
  setCropRatio(ratio: number | null): void {
    this.cropRatio = ratio;
    this.showCrop();
  }

  private showCrop(): void {
    const r = cropRect(this.base.width, this.base.height, this.cropRatio);
    const at = this.content.position();
    this.cropBox.setAttrs({
      x: at.x + r.x * this.scale,
      y: at.y + r.y * this.scale,
      width: r.width * this.scale,
      height: r.height * this.scale,
      scaleX: 1,
      scaleY: 1,
      visible: true,
    });
    this.transformer.keepRatio(this.cropRatio !== null);
    this.transformer.nodes([this.cropBox]);
    this.transformer.visible(true);
    this.layer.batchDraw();
  }

  private hideCrop(): void {
    this.cropBox.visible(false);
    this.transformer.visible(false);
  }

  /** Crops to the box as it stands, in the picture's own pixels. */
  applyCrop(): void {
    const at = this.content.position();
    const box = this.cropBox;
    const x = (box.x() - at.x) / this.scale;
    const y = (box.y() - at.y) / this.scale;
    const w = (box.width() * box.scaleX()) / this.scale;
    const h = (box.height() * box.scaleY()) / this.scale;
    const flat = this.flatten();
    const left = Math.max(0, Math.round(x));
    const top = Math.max(0, Math.round(y));
    const width = Math.max(1, Math.min(flat.width - left, Math.round(w)));
    const height = Math.max(1, Math.min(flat.height - top, Math.round(h)));
    const out = canvas(width, height);
    out.getContext("2d")?.drawImage(flat, left, top, width, height, 0, 0, width, height);
    release(flat);
    this.replaceBase(out);
  }

  // --- geometry, baked ---
  flip(): void {
    const flat = this.flatten();
    const out = canvas(flat.width, flat.height);
    const ctx = out.getContext("2d");
    ctx?.translate(flat.width, 0);
    ctx?.scale(-1, 1);
    ctx?.drawImage(flat, 0, 0);
    release(flat);
    this.replaceBase(out);
  }

  rotate(direction: 1 | -1): void {
    const flat = this.flatten();
    const out = canvas(flat.height, flat.width);
    const ctx = out.getContext("2d");
    ctx?.translate(out.width / 2, out.height / 2);
    ctx?.rotate((direction * Math.PI) / 2);
    ctx?.drawImage(flat, -flat.width / 2, -flat.height / 2);
    release(flat);
    this.replaceBase(out);
  }

  // --- looks ---
  setBlur(radius: number): void {
    this.blurRadius = Math.max(0, Math.round(radius));
    this.refilter();
    this.onChange();
  }

  setFilter(recipe: FilterRecipe | null): void {
    this.recipe = recipe;
    this.refilter();
    this.onChange();
  }

  // --- things laid on the picture ---
  setBrushColor(color: string): void {
    this.brushColor = color;
  }

  private pointer(): { x: number; y: number } | null {
    const p = this.stage.getPointerPosition();
    if (!p) return null;
    const at = this.content.position();
    return { x: (p.x - at.x) / this.scale, y: (p.y - at.y) / this.scale };
  }

  private startStroke(): void {
    if (this.tool !== "brush") return;
    const p = this.pointer();
    if (!p) return;
    this.drawing = new Konva.Line({
      points: [p.x, p.y],
      stroke: this.brushColor,
      strokeWidth: Math.max(2, 6 / this.scale),
      lineCap: "round",
      lineJoin: "round",
    });
    this.overlays.add(this.drawing);
  }

  private extendStroke(): void {
    const p = this.drawing ? this.pointer() : null;
    if (!this.drawing || !p) return;
    this.drawing.points([...this.drawing.points(), p.x, p.y]);
    this.layer.batchDraw();
  }

  /** A text or a sticker, in the middle of the picture, that can be dragged. */
  addText(text: string, opts: { color?: string; sticker?: boolean } = {}): void {
    const size = Math.max(
      16,
      Math.round(Math.min(this.base.width, this.base.height) / (opts.sticker ? 5 : 10)),
    );
    const node = new Konva.Text({
      text,
      fontSize: size,
      fontStyle: opts.sticker ? "normal" : "bold",
      fill: opts.color ?? "#ffffff",
      draggable: true,
      name: opts.sticker ? "sticker" : "text",
    });
    node.position({ x: (this.base.width - node.width()) / 2, y: (this.base.height - node.height()) / 2 });
    this.overlays.add(node);
    this.layer.batchDraw();
    this.onChange();
  }

  /** Back to the picture as it was picked; an edit made while it is decoded again is dropped too. */
  async reset(): Promise<void> {
    const picked = await this.decodeAgain();
    if (this.destroyed) release(picked);
    else this.replaceBase(picked);
  }

  /** The picture with everything laid on it, at its own pixels. */
  flatten(): HTMLCanvasElement {
    this.refilter(true);
    const hidden = [this.cropBox.visible(), this.transformer.visible()];
    this.cropBox.visible(false);
    this.transformer.visible(false);
    const out = this.content.toCanvas({
      x: this.content.x(),
      y: this.content.y(),
      width: this.base.width * this.scale,
      height: this.base.height * this.scale,
      pixelRatio: 1 / this.scale,
    });
    this.cropBox.visible(hidden[0]);
    this.transformer.visible(hidden[1]);
    this.refilter();
    if (out.width === this.base.width && out.height === this.base.height) return out;
    // the export's own rounding may miss the picture's size by a pixel
    const exact = canvas(this.base.width, this.base.height);
    exact.getContext("2d")?.drawImage(out, 0, 0, exact.width, exact.height);
    release(out);
    return exact;
  }

  private replaceBase(next: HTMLCanvasElement): void {
    this.overlays.destroyChildren();
    this.blurRadius = 0;
    this.recipe = null;
    const before = this.base;
    this.base = next;
    this.layout();
    release(before);
    this.onChange();
  }

  /** The finished picture as JPEG bytes, with its size. */
  async export(): Promise<{ bytes: Uint8Array; width: number; height: number }> {
    const flat = this.flatten();
    const { width, height } = flat;
    try {
      const blob = await new Promise<Blob | null>((r) => flat.toBlob(r, "image/jpeg", 0.92));
      if (!blob) throw new Error("toBlob gave nothing");
      return { bytes: new Uint8Array(await blob.arrayBuffer()), width, height };
    } finally {
      release(flat);
    }
  }

  /** Ends the edit and gives back the memory of its canvases at once (a web view frees it late). */
  destroy(): void {
    this.destroyed = true;
    this.picture.clearCache();
    this.stage.destroy();
    if (this.view !== this.base) release(this.view);
    release(this.base);
  }
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** Gives a canvas's pixels back now, rather than whenever it is collected. */
function release(c: HTMLCanvasElement): void {
  c.width = 0;
  c.height = 0;
}

/** Whether the device draws on a canvas this large: one past its limit stays blank or has no context. */
function drawable(c: HTMLCanvasElement): boolean {
  const ctx = c.getContext("2d");
  if (!ctx) return false;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(c.width - 1, c.height - 1, 1, 1);
  const works = ctx.getImageData(c.width - 1, c.height - 1, 1, 1).data[3] === 255;
  ctx.clearRect(c.width - 1, c.height - 1, 1, 1);
  return works;
}

/**
 * Decodes picked bytes into a canvas at the photo's own size, or scaled down to the largest editing
 * size that fits and that the device's canvases can hold.
 */
export async function decodePicture(bytes: Uint8Array, type: string): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: type || "image/jpeg" }));
  try {
    for (const side of EDIT_SIDES) {
      const { width, height } = editSize(bitmap.width, bitmap.height, side);
      const c = canvas(width, height);
      if (!drawable(c)) continue;
      const ctx = c.getContext("2d");
      if (ctx) ctx.imageSmoothingQuality = "high";
      ctx?.drawImage(bitmap, 0, 0, width, height);
      return c;
    }
    throw new Error("图片太大，无法编辑");
  } finally {
    bitmap.close();
  }
}

import { sanitizeFileName } from "../../views/media/fileNames.logic";

/** The crop ratios, in order: width over height, or null for a free crop. */
export const CROP_RATIOS: ReadonlyArray<{ label: string; ratio: number | null }> = [
  { label: "Freeform", ratio: null },
  { label: "1:1", ratio: 1 },
  { label: "4:3", ratio: 4 / 3 },
  { label: "5:4", ratio: 1.25 },
  { label: "7:5", ratio: 1.4 },
  { label: "16:9", ratio: 16 / 9 },
];

/** Brush colours, each with the background it is shown on. */
export const BRUSH_COLORS: ReadonlyArray<{ color: string; background: string }> = [
  { color: "#000000", background: "#ffffff" },
  { color: "#ffffff", background: "#000000" },
  ...["#2196f3", "#4caf50", "#e91e63", "#9c27b0", "#795548", "#3f51b5"].map((color) => ({
    color,
    background: "#000000",
  })),
];

export const EMOJIS = ["😀", "😂", "😍", "🥰", "😎", "🤔", "😭", "👍", "🎉", "❤️", "🌸", "⭐"];

/** The longest side a picture is edited and kept at: a larger photo is scaled down to it. */
export const MAX_EDIT_SIDE = 4096;
/** The longest sides tried in turn, for a device whose canvases cannot hold the first. */
export const EDIT_SIDES: readonly number[] = [MAX_EDIT_SIDE, 3072, 2048, 1024];

/** The size a picture of `w` × `h` is edited at. */
export function editSize(w: number, h: number, max = MAX_EDIT_SIDE): { width: number; height: number } {
  const s = Math.min(1, max / Math.max(w, h, 1));
  return { width: Math.max(1, Math.round(w * s)), height: Math.max(1, Math.round(h * s)) };
}

/** The largest rectangle of `ratio` (or the whole picture when free) centred in a `w` × `h` picture. */
export function cropRect(w: number, h: number, ratio: number | null) {
  if (ratio === null) return { x: 0, y: 0, width: w, height: h };
  const width = Math.min(w, h * ratio);
  const height = width / ratio;
  return { x: (w - width) / 2, y: (h - height) / 2, width, height };
}

/** How a named filter changes a picture: a few colour adjustments, applied in this order. */
export interface FilterRecipe {
  brightness?: number; // -1…1
  contrast?: number; // -1…1
  saturation?: number; // -1 (grey)…1
  sepia?: number; // 0…1
  /** A colour laid over the picture, and how strongly. */
  tint?: [r: number, g: number, b: number, amount: number];
}

/** The named filters, after "no filter"; each one is our own mix of the adjustments above. */
export const NAMED_FILTERS: ReadonlyArray<readonly [string, FilterRecipe]> = [
  ["addictiveBlue", { tint: [40, 90, 220, 0.18], contrast: 0.08 }],
  ["addictiveRed", { tint: [220, 40, 40, 0.18], contrast: 0.08 }],
  ["aden", { saturation: -0.2, brightness: 0.06, tint: [230, 200, 240, 0.1] }],
  ["amaro", { brightness: 0.1, contrast: 0.1, saturation: 0.15 }],
  ["ashby", { sepia: 0.2, brightness: 0.05, saturation: 0.1 }],
  ["brannan", { sepia: 0.4, contrast: 0.2 }],
  ["brooklyn", { brightness: 0.08, saturation: -0.1, tint: [160, 220, 200, 0.1] }],
  ["charmes", { sepia: 0.25, saturation: 0.2, contrast: 0.1 }],
  ["clarendon", { contrast: 0.2, saturation: 0.25 }],
  ["crema", { sepia: 0.3, saturation: -0.1, brightness: 0.05 }],
  ["dogpatch", { contrast: 0.25, brightness: 0.05, saturation: -0.1 }],
  ["earlybird", { sepia: 0.3, tint: [250, 190, 120, 0.12] }],
  ["1977", { tint: [243, 106, 188, 0.2], contrast: 0.1, brightness: 0.05 }],
  ["gingham", { brightness: 0.05, saturation: -0.3 }],
  ["ginza", { sepia: 0.2, brightness: 0.08, saturation: 0.2 }],
  ["hefe", { contrast: 0.3, saturation: 0.3, sepia: 0.1 }],
  ["helena", { tint: [210, 150, 90, 0.12], contrast: 0.08 }],
  ["hudson", { tint: [130, 170, 250, 0.15], brightness: 0.1 }],
  ["inkwell", { saturation: -1, contrast: 0.1 }],
  ["juno", { saturation: 0.35, contrast: 0.15 }],
  ["kelvin", { tint: [255, 150, 60, 0.2], saturation: 0.2 }],
  ["lark", { brightness: 0.1, saturation: -0.1, contrast: -0.05 }],
  ["lo-fi", { contrast: 0.35, saturation: 0.3 }],
  ["ludwig", { brightness: 0.05, saturation: -0.15, contrast: 0.1 }],
  ["maven", { sepia: 0.25, contrast: 0.05, saturation: 0.25 }],
  ["mayfair", { tint: [255, 200, 200, 0.12], contrast: 0.1 }],
  ["moon", { saturation: -1, brightness: 0.1, contrast: 0.15 }],
  ["nashville", { sepia: 0.2, tint: [247, 176, 153, 0.18] }],
  ["perpetua", { tint: [0, 91, 154, 0.1], brightness: 0.05 }],
  ["reyes", { sepia: 0.22, brightness: 0.1, saturation: -0.25 }],
  ["rise", { brightness: 0.08, sepia: 0.2, tint: [236, 205, 169, 0.12] }],
  ["sierra", { sepia: 0.25, contrast: -0.1, brightness: 0.05 }],
  ["skyline", { saturation: 0.35, brightness: 0.1 }],
  ["slumber", { saturation: -0.35, brightness: 0.05, tint: [125, 105, 24, 0.1] }],
  ["stinson", { brightness: 0.12, saturation: -0.15, contrast: -0.1 }],
  ["sutro", { sepia: 0.3, contrast: 0.1, brightness: -0.1 }],
  ["toaster", { tint: [250, 90, 30, 0.2], contrast: 0.3 }],
  ["valencia", { sepia: 0.1, tint: [250, 180, 120, 0.12], contrast: 0.08 }],
  ["vesper", { sepia: 0.15, tint: [255, 200, 120, 0.1], saturation: -0.1 }],
  ["walden", { brightness: 0.1, sepia: 0.3, saturation: 0.3 }],
  ["willow", { saturation: -1, brightness: 0.1, tint: [216, 205, 203, 0.15] }],
  ["x-pro ii", { sepia: 0.3, contrast: 0.25, saturation: 0.1 }],
];

// biome-ignore lint/complexity/useMathMinMax: called for every channel of every pixel, kept free of calls
const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/** Applies a recipe to RGBA pixels in place. */
export function applyRecipe(data: Uint8ClampedArray, recipe: FilterRecipe): void {
  const { brightness = 0, contrast = 0, saturation = 0, sepia = 0, tint } = recipe;
  const c = 1 + contrast;
  const b = brightness * 255;
  for (let i = 0; i < data.length; i += 4) {
    let r = data[i];
    let g = data[i + 1];
    let bl = data[i + 2];
    r = (r - 128) * c + 128 + b;
    g = (g - 128) * c + 128 + b;
    bl = (bl - 128) * c + 128 + b;
    if (saturation !== 0) {
      const grey = 0.299 * r + 0.587 * g + 0.114 * bl;
      const s = 1 + saturation;
      r = grey + (r - grey) * s;
      g = grey + (g - grey) * s;
      bl = grey + (bl - grey) * s;
    }
    if (sepia > 0) {
      const sr = 0.393 * r + 0.769 * g + 0.189 * bl;
      const sg = 0.349 * r + 0.686 * g + 0.168 * bl;
      const sb = 0.272 * r + 0.534 * g + 0.131 * bl;
      r += (sr - r) * sepia;
      g += (sg - g) * sepia;
      bl += (sb - bl) * sepia;
    }
    if (tint) {
      const [tr, tg, tb, amount] = tint;
      r += (tr - r) * amount;
      g += (tg - g) * amount;
      bl += (tb - bl) * amount;
    }
    data[i] = clamp(r);
    data[i + 1] = clamp(g);
    data[i + 2] = clamp(bl);
  }
}

/**
 * The kept edit's file name for a picked file: the base name alone, made safe like every saved name,
 * with the extension of what is written (JPEG).
 */
export function jpegName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  return `${sanitizeFileName(base.replace(/\.[A-Za-z0-9]{1,5}$/, ""), "image")}.jpg`;
}

/** What the editor gives back when the user finishes: the edited picture as JPEG bytes. */
export interface EditedPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

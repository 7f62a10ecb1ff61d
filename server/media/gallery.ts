/** The gallery pictures behind the fixture addresses, drawn on demand. */
import { GALLERY_HOST, POST_HEIGHTS } from "../fixtures/gallery";
import { encodePng } from "./encoders";

const hue = (seed: string) => [...seed].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** A picture of `w` × `h` in colours of its own label: a gradient, a pale sun and a hill. */
export function drawing(label: string, w: number, h: number): Buffer {
  const a = hue(label);
  const [r0, g0, b0] = hsl(a, 0.7, 0.62);
  const [r1, g1, b1] = hsl((a + 60) % 360, 0.7, 0.42);
  const rgb = new Uint8Array(w * h * 3);
  const sx = w * 0.72;
  const sy = h * 0.28;
  const sr2 = (Math.min(w, h) * 0.14) ** 2;
  // the hill's edge per column, worked out once
  const hill = new Float64Array(w);
  for (let x = 0; x < w; x++) hill[x] = h * (0.72 + 0.06 * Math.sin((x / w) * Math.PI * 2 + a));
  let o = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      let r = r0 + (r1 - r0) * t;
      let g = g0 + (g1 - g0) * t;
      let b = b0 + (b1 - b0) * t;
      const inSun = (x - sx) ** 2 + (y - sy) ** 2 < sr2;
      if (inSun || y > hill[x]) {
        const k = inSun ? 0.35 : 0.22;
        r += (255 - r) * k;
        g += (255 - g) * k;
        b += (255 - b) * k;
      }
      rgb[o++] = r;
      rgb[o++] = g;
      rgb[o++] = b;
    }
  }
  return encodePng(w, h, rgb);
}

const drawn = new Map<string, Buffer>();

/** The picture a fixture address stands for (drawn once, then kept). */
export function galleryPicture(url: string): Buffer | undefined {
  const kept = drawn.get(url);
  if (kept) return kept;
  const size = pictureSize(url);
  const picture = size && drawing(...size);
  if (picture) drawn.set(url, picture);
  return picture;
}

/** The label and size of the picture a fixture address stands for, without drawing it. */
export function pictureSize(url: string): [label: string, w: number, h: number] | undefined {
  if (!url.startsWith(`${GALLERY_HOST}/`)) return undefined;
  const path = url.slice(GALLERY_HOST.length + 1);
  let m = /^avatar\/(a\d+)\/(\d+)\.png$/.exec(path);
  if (m) return [`${m[1]}-${m[2]}`, 240, 240];
  m = /^wallpaper\/(w\d+)\/([vh])(\d+)(-thumb)?\.png$/.exec(path);
  if (m) {
    const vertical = m[2] === "v";
    const scale = m[4] ? 1 : 3;
    const [w, h] = vertical ? [180 * scale, 320 * scale] : [320 * scale, 180 * scale];
    return [`${m[1]}-${m[3]}`, w, h];
  }
  m = /^post\/(\w+)\/(\d+)\.png$/.exec(path);
  if (m) return [`post-${m[1]}-${m[2]}`, 600, POST_HEIGHTS[Number(m[2]) % POST_HEIGHTS.length]];
  if (path === "post/cover.png") return ["cover", 720, 960];
  m = /^meme\/([^/]+)\/(\d+)-(\d+)\.png$/.exec(path);
  // memes come in several shapes, so the grid's columns run unevenly
  if (m) return [`meme-${m[1]}-${m[2]}-${m[3]}`, 240, [240, 300, 180, 260][Number(m[3]) % 4]];
  return undefined;
}

import { encodePng } from "./captchaPicture";

/** Galleries and short-video posts of our own: drawn pictures in several sizes, numbered per category. */

export const GALLERY_HOST = "https://standin.invalid/gallery";
export const PAGE_SIZE = 30;

export interface Category {
  id: string;
  name: string;
}

export const avatarCategories: Category[] = [
  { id: "a1", name: "动漫" },
  { id: "a2", name: "情侣" },
  { id: "a3", name: "风景" },
  { id: "a4", name: "萌宠" },
  { id: "a5", name: "合集" },
];
/** How many avatars each category holds: more than two pages, exactly one page, a short one, none, many. */
export const avatarCounts: Record<string, number> = { a1: 65, a2: 30, a3: 7, a4: 0, a5: 330 };

export const wallpaperCategories: Category[] = [
  { id: "w1", name: "风景" },
  { id: "w2", name: "男人" },
  { id: "w3", name: "动物" },
];
export const wallpaperCounts: Record<string, number> = { w1: 40, w2: 12, w3: 31 };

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

export const avatarUrl = (cat: string, n: number) => `${GALLERY_HOST}/avatar/${cat}/${n}.png`;
export const wallpaperUrl = (cat: string, n: number, vertical: boolean, thumb: boolean) =>
  `${GALLERY_HOST}/wallpaper/${cat}/${vertical ? "v" : "h"}${n}${thumb ? "-thumb" : ""}.png`;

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

// the second picture of a post is the tall one; the three of the fixture post are 600, 900 and 600 high
const POST_HEIGHTS = [480, 600, 900, 600, 750];
export const postPicture = (n: number) => `${GALLERY_HOST}/post/p/${n}.png`;

/** Short-video posts by the word their share link carries. */
export const posts = {
  video: {
    type: 0,
    title:
      "山间的清晨，云雾缭绕，一起去看日出吧 #旅行 #日出 这是一段很长的作品文案，用来看它在一行里被省略的样子",
    cover_url: `${GALLERY_HOST}/post/cover.png`,
    audio: `${GALLERY_HOST}/post/audio.mp3`,
    video_url: "https://standin.invalid/media/post/video.mp4",
  },
  pics: {
    type: 1,
    title:
      "周末的小院子，花都开了。第一张是门口的月季，第二张是墙角的绣球，第三张是刚泡好的茶。文案很长很长，要在两行以内省略，复制时却要整段复制下来。",
    pics: [1, 2, 3].map(postPicture),
  },
  // a video post whose addresses are relative: the cover names a page of the server, the video its file
  relative: {
    type: 0,
    title: "地址是相对路径的作品",
    cover_url: "../../etc/passwd",
    audio: "media/post/audio.mp3",
    video_url: "media/post/video.mp4",
  },
  // a video post whose "type" is the text "0": shown as a picture set
  textType: {
    type: "0",
    title: "类型是文字的作品",
    pics: [`${GALLERY_HOST}/post/t/1.png`],
  },
} as const;

/** Memes by keyword: how many pages of ten each keyword has (a later page is empty). */
export const memePages: Record<string, number> = { 猫: 3, 狗: 1 };
export const MEMES_PER_PAGE = 10;
export const memeUrl = (keyword: string, page: number, n: number) =>
  `${GALLERY_HOST}/meme/${encodeURIComponent(keyword)}/${page}-${n}.png`;

/** A keyword whose meme addresses carry a bare double quote, as a careless server may send them. */
export const QUOTED_MEMES_KEYWORD = "引号";
export const quotedMemeUrls = (origin: string) =>
  [1, 2].map(
    (n) =>
      `${origin}/__standin/picture?u=${encodeURIComponent(memeUrl(QUOTED_MEMES_KEYWORD, 1, n))}&name="${n}"`,
  );

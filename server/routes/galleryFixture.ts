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

/** A picture of `w` × `h` with its label, in colours of its own. */
export function drawing(label: string, w: number, h: number): string {
  const a = hue(label);
  const b = (a + 60) % 360;
  const size = Math.round(Math.min(w, h) / 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${a},70%,62%)"/><stop offset="1" stop-color="hsl(${b},70%,42%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.72}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.14}" fill="rgba(255,255,255,0.35)"/>
<path d="M0 ${h * 0.78} Q ${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.76} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="rgba(255,255,255,0.22)"/>
<text x="50%" y="54%" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

export const avatarUrl = (cat: string, n: number) => `${GALLERY_HOST}/avatar/${cat}/${n}.svg`;
export const wallpaperUrl = (cat: string, n: number, vertical: boolean, thumb: boolean) =>
  `${GALLERY_HOST}/wallpaper/${cat}/${vertical ? "v" : "h"}${n}${thumb ? "-thumb" : ""}.svg`;

/** The picture a fixture address stands for. */
export function galleryPicture(url: string): string | undefined {
  if (!url.startsWith(`${GALLERY_HOST}/`)) return undefined;
  const path = url.slice(GALLERY_HOST.length + 1);
  let m = /^avatar\/(a\d+)\/(\d+)\.svg$/.exec(path);
  if (m) return drawing(`${m[1]}-${m[2]}`, 240, 240);
  m = /^wallpaper\/(w\d+)\/([vh])(\d+)(-thumb)?\.svg$/.exec(path);
  if (m) {
    const vertical = m[2] === "v";
    const scale = m[4] ? 1 : 4;
    const [w, h] = vertical ? [180 * scale, 320 * scale] : [320 * scale, 180 * scale];
    return drawing(`${m[1]}-${m[3]}`, w, h);
  }
  m = /^post\/(\w+)\/(\d+)\.svg$/.exec(path);
  if (m) return drawing(`图${m[2]}`, 600, m[2] === "2" ? 900 : 600);
  if (path === "post/cover.svg") return drawing("封面", 720, 960);
  return undefined;
}

/** Short-video posts by the word their share link carries. */
export const posts = {
  video: {
    type: 0,
    title:
      "山间的清晨，云雾缭绕，一起去看日出吧 #旅行 #日出 这是一段很长的作品文案，用来看它在一行里被省略的样子",
    cover_url: `${GALLERY_HOST}/post/cover.svg`,
    audio: `${GALLERY_HOST}/post/audio.mp3`,
    video_url: "https://standin.invalid/media/post/video.mp4",
  },
  pics: {
    type: 1,
    title:
      "周末的小院子，花都开了。第一张是门口的月季，第二张是墙角的绣球，第三张是刚泡好的茶。文案很长很长，要在两行以内省略，复制时却要整段复制下来。",
    pics: [1, 2, 3].map((n) => `${GALLERY_HOST}/post/p/${n}.svg`),
  },
  // a video post whose "type" is the text "0": shown as a picture set
  textType: {
    type: "0",
    title: "类型是文字的作品",
    pics: [`${GALLERY_HOST}/post/t/1.svg`],
  },
} as const;

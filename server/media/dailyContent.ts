/*
 * Draws the pictures for the news, photo and article addresses as SVG text. They are built once,
 * while the module loads, and kept in a map that dailyPicture reads. The constants they draw with
 * must therefore stand above that map.
 */
import type { Picture } from "../core/types";
import { ARTICLE_PICTURE, NEWS_PICTURE, PHOTO_PICTURE } from "../fixtures/dailyContent";

const SVG = "image/svg+xml";
/**
 * The view box equals the pixel size, so the coordinates in `inner` are pixels.
 */
const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
/**
 * `body` goes in unescaped, so it must hold no "<" or "&". `extra` follows the closing quote of
 * fill directly and so must begin with a space.
 */
const text = (x: number, y: number, size: number, fill: string, body: string, extra = "") =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" fill="${fill}"${extra}>${body}</text>`;

const HEADLINES = [
  "城市绿道全线贯通，市民周末骑行热情高",
  "秋季农产品丰收，各地集市人气旺",
  "图书馆延长开放时间，夜读成为新风尚",
  "气象部门提醒：昼夜温差大，注意添衣",
  "社区食堂上新，老人用餐更方便",
  "博物馆推出线上展览，足不出户看文物",
  "中小学开展劳动课，孩子们学会种菜",
  "公交线路优化调整，换乘更便捷",
  "全民健身活动月启动，多项赛事等你来",
  "夜空观星指南：本周可见明亮行星",
  "新能源汽车充电桩进小区，续航焦虑缓解",
  "非遗手艺人走进校园，传统技艺有传人",
];

/** A tall front page: taller than any phone, so the page must scroll. */
function newsPage(): string {
  const w = 750;
  const rowH = 190;
  const top = 360;
  // Grows with the list: 12 headlines give 360 + 12 × 190 + 120 = 2760, which leaves room for the
  // closing line at h - 50.
  const h = top + HEADLINES.length * rowH + 120;
  const rows = HEADLINES.map((line, i) => {
    // Cards are 160 tall in steps of 190, leaving gaps of 30; the first, at 360, clears the 300
    // tall header.
    const y = top + i * rowH;
    return (
      `<rect x="40" y="${y}" width="670" height="160" rx="18" fill="${i % 2 ? "#F3F4F8" : "#FFFFFF"}"/>` +
      `<circle cx="92" cy="${y + 80}" r="26" fill="#465CFF"/>` +
      text(92, y + 91, 30, "#fff", String(i + 1), ' text-anchor="middle"') +
      text(140, y + 92, 30, "#222", line)
    );
  }).join("");
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#E9ECF7"/>` +
      `<rect width="${w}" height="300" fill="#465CFF"/>` +
      text(60, 150, 84, "#fff", "每日早报", ' font-weight="bold"') +
      text(60, 230, 32, "#DDE2FF", "砚澜 · 本地演示内容") +
      rows +
      text(w / 2, h - 50, 26, "#7F7F7F", "—— 今日早报到此结束 ——", ' text-anchor="middle"'),
  );
}

/** Morning mist over a lake, drawn in flat shapes. */
function photoPicture(): string {
  // Later shapes cover earlier ones, so the order is depth: sky, sun, far hills, near hills, lake.
  // The two pale bars on the water are centred on x = 860, straight below the sun; move them
  // together with it.
  return svg(
    1200,
    800,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F9C58D"/><stop offset="1" stop-color="#FCE9D2"/></linearGradient>` +
      `<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FA7C9"/><stop offset="1" stop-color="#3F6E99"/></linearGradient></defs>` +
      `<rect width="1200" height="800" fill="url(#sky)"/>` +
      `<circle cx="860" cy="300" r="80" fill="#FFF4DC"/>` +
      `<path d="M0 520 L220 300 L380 440 L560 240 L760 470 L930 330 L1200 520 Z" fill="#6B8FAE"/>` +
      `<path d="M0 540 L160 420 L330 520 L520 380 L700 530 L900 420 L1200 540 Z" fill="#4D7396"/>` +
      `<rect y="540" width="1200" height="260" fill="url(#lake)"/>` +
      `<rect x="820" y="560" width="80" height="6" rx="3" fill="#FFF4DC" opacity="0.7"/>` +
      `<rect x="800" y="590" width="120" height="5" rx="2.5" fill="#FFF4DC" opacity="0.5"/>` +
      `<path d="M80 700 L520 640 L540 652 L100 716 Z" fill="#8A6A4F"/>`,
  );
}

/** A sprig of osmanthus for the article. */
function articlePicture(): string {
  // Centres of the blossoms, each a disc with a smaller heart. They are added last so that they
  // lie over the branch and the leaves.
  const flowers = [
    [300, 150],
    [340, 170],
    [320, 200],
    [270, 185],
    [360, 210],
    [250, 150],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="13" fill="#F2B134"/><circle cx="${x}" cy="${y}" r="5" fill="#E07B1A"/>`,
    )
    .join("");
  return svg(
    600,
    360,
    `<rect width="600" height="360" fill="#FBF5E6"/>` +
      `<path d="M80 320 C200 260 260 220 380 120" stroke="#6B4F3A" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="200" cy="250" rx="50" ry="18" fill="#5E8C4A" transform="rotate(-30 200 250)"/>` +
      `<ellipse cx="420" cy="150" rx="50" ry="18" fill="#5E8C4A" transform="rotate(20 420 150)"/>` +
      flowers,
  );
}

const PICTURES = new Map<string, Picture>([
  [NEWS_PICTURE, { type: SVG, body: newsPage() }],
  [PHOTO_PICTURE, { type: SVG, body: photoPicture() }],
  [ARTICLE_PICTURE, { type: SVG, body: articlePicture() }],
]);

/**
 * Matches the whole address exactly; one with an added query string finds nothing and gives
 * undefined.
 */
export function dailyPicture(url: string): Picture | undefined {
  return PICTURES.get(url);
}

import type { Picture } from "../core/types";
import { catalogueFixture, IMAGE_BASE } from "../fixtures/catalogue";

/** Our own drawings for the fixture's picture addresses; the stand-in serves them in their place. */
export type CatalogueImage = Picture;

const SVG = "image/svg+xml";
const svg = (viewBox: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${inner}</svg>`;
const stroke = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

// Plate icons: white line drawings on the card's own colour.
const PLATE_ICONS: Record<string, string> = {
  "plate-1.svg": svg(
    "0 0 48 48",
    `<g ${stroke}><circle cx="21" cy="21" r="12"/><path d="M30 30l10 10"/></g>`,
  ),
  "plate-2.svg": svg(
    "0 0 48 48",
    `<g ${stroke}><path d="M12 6h17l9 9v27H12z"/><path d="M29 6v9h9M18 24h14M18 31h14"/></g>`,
  ),
  "plate-3.svg": svg(
    "0 0 48 48",
    `<g ${stroke}><rect x="6" y="10" width="36" height="28" rx="4"/><path d="M21 18l9 6-9 6z"/></g>`,
  ),
  "plate-4.svg": svg(
    "0 0 48 48",
    `<g ${stroke}><rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><path d="M33.5 28v11M28 33.5h11"/></g>`,
  ),
};

const BANNER_COLOURS = [
  ["#465CFF", "#8A6BFF"],
  ["#2E9E6B", "#7CC98F"],
  ["#F2784B", "#F7B267"],
];
const BANNER_TEXTS = ["砚澜 · 实用工具箱", "字词查询，随手可得", "新功能陆续上线"];

function banner(i: number): string {
  const [from, to] = BANNER_COLOURS[i];
  return svg(
    // about the shape of the home tab's swiper, so a cover fit keeps the whole line
    "0 0 880 500",
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="880" height="500" fill="url(#g)"/>` +
      `<text x="90" y="272" font-size="64" font-family="sans-serif" fill="#fff">${BANNER_TEXTS[i]}</text>`,
  );
}

const IMAGES = new Map<string, CatalogueImage>([
  ...Object.entries(PLATE_ICONS).map(([name, body]) => [IMAGE_BASE + name, { type: SVG, body }] as const),
  ...catalogueFixture.banners.map((b, i) => [b.image ?? "", { type: SVG, body: banner(i) }] as const),
]);

/** The drawing at a fixture picture address, or undefined (tool pictures have none: no view shows them). */
export function catalogueImage(url: string): CatalogueImage | undefined {
  return IMAGES.get(url);
}

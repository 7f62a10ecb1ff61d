// The bench's figures. Each is an async function of the bench context { browser, url, out, runs } that
// returns one printed section ({ title, header, rows, notes }); bench.mjs runs them in order.
// Building blocks for more: coldLoad (one cold load up to a mark), coldPage (a throttled cold page to drive
// by hand), paintAfterMark (when the frame after any performance.mark reached the screen), resourcesBy and
// sizeOf (what had arrived by then, gzip); the page-side probe also keeps the latest pointerdown time.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { tsImport } from "tsx/esm/api";
import { CPU_SLOWDOWN, coldLoad } from "./browser.mjs";
import { appAssets, kindOf, PAGES, ROOT, sizeOf, staticChain } from "./build.mjs";
import { kB, median, ms, range, ratio, verdict } from "./table.mjs";

const FIRST_PAGE_JS_MAX = 35_000;
const START_RATIO_MAX = 1.25;

const sizeCells = (s) => [kB(s.js), kB(s.css), kB(s.js + s.css)];

/** JS and CSS (gzip) that the app has received when it marks its first page, against the whole build. */
export async function firstPageSize(ctx) {
  const load = await coldLoad(ctx.browser, ctx.url + PAGES.app);
  const first = sizeOf(ctx.out, load.resources.filter(kindOf));
  const chain = sizeOf(ctx.out, staticChain(ctx.out));
  const all = sizeOf(ctx.out, appAssets(ctx.out));
  return {
    title: "Sizes: JS and CSS of the app's production build, gzip -9 (1 kB = 1000 bytes)",
    header: ["", "JS", "CSS", "JS+CSS", "target"],
    rows: [
      [
        'first page: received before the "first-page" mark',
        ...sizeCells(first),
        `JS ≤ ${kB(FIRST_PAGE_JS_MAX)}: ${verdict(first.js <= FIRST_PAGE_JS_MAX)}`,
      ],
      ["  of which index.html's entry and static imports", ...sizeCells(chain), ""],
      [`whole build (${all.files.length} files)`, ...sizeCells(all), ""],
    ],
    notes: [
      "first page's files (one cold load, 4× CPU throttle):",
      ...first.files.map((f) => `  ${f.path.replace(/^\/assets\//, "")}  ${kB(f.bytes)}`),
      `largest files of the build: ${all.files
        .slice(0, 4)
        .map((f) => `${f.path.replace(/^\/assets\//, "")} ${kB(f.bytes)}`)
        .join(", ")}`,
    ],
  };
}

const START_PAGES = [
  { key: "blank", label: "blank HTML (a line of text and the mark)" },
  { key: "counter", label: "one-line Preact + signals page (a counter)" },
  { key: "app", label: "the app's first page" },
];

/**
 * Cold loads of the three pages taken in turn, after one warm-up round that is thrown away.
 * Each page sets the "first-page" mark in a requestAnimationFrame after its first render.
 */
export async function startUp(ctx) {
  const loads = Object.fromEntries(START_PAGES.map((p) => [p.key, []]));
  for (let round = -1; round < ctx.runs; round++) {
    for (const p of START_PAGES) {
      const load = await coldLoad(ctx.browser, ctx.url + PAGES[p.key]);
      if (round >= 0) loads[p.key].push(load);
    }
  }
  const stats = Object.fromEntries(
    START_PAGES.map(({ key }) => {
      const list = loads[key];
      const sizes = list.map((l) => {
        const s = sizeOf(ctx.out, l.resources.filter(kindOf));
        return s.js + s.css;
      });
      return [
        key,
        {
          paint: median(list.map((l) => l.paint)),
          paintRange: range(list.map((l) => l.paint)),
          mark: median(list.map((l) => l.mark)),
          fcp: median(list.map((l) => l.fcp)),
          bytes: median(sizes),
          bytesVary: new Set(sizes).size > 1,
        },
      ];
    }),
  );
  const base = stats.counter;
  const app = stats.app;
  // loads of one round are seconds apart, so their ratio shrugs off drift in the machine's load
  const paired = loads.app.map((l, i) => l.paint / loads.counter[i].paint).sort((a, b) => a - b);
  const quart = (q) => paired[Math.min(paired.length - 1, Math.floor(q * paired.length))].toFixed(2);
  return {
    title: `Start-up: ${CPU_SLOWDOWN}× CPU throttle, 360×800 at 3×, ${ctx.runs} cold loads per page, taken in turn (medians, ms from navigation start)`,
    header: ["", "JS+CSS gzip", "mark", "painted", "min–max", "FCP", "÷ Preact"],
    rows: START_PAGES.map(({ key, label }) => {
      const s = stats[key];
      return [
        label,
        `${kB(s.bytes)}${s.bytesVary ? " (varies)" : ""}`,
        ms(s.mark),
        ms(s.paint),
        s.paintRange,
        ms(s.fcp),
        ratio(s.paint, base.paint),
      ];
    }),
    notes: [
      `target: the app's first page on screen within ${START_RATIO_MAX}× the Preact page: ${ratio(app.paint, base.paint)} — ${verdict(app.paint <= START_RATIO_MAX * base.paint)}`,
      `  round by round: median ${median(paired).toFixed(2)}×, middle half ${quart(0.25)}×–${quart(0.75)}×`,
      'mark: the page calls performance.mark("first-page") in a requestAnimationFrame after its first render',
      "  (the app in src/app/router/RouteView.tsx; the two yardstick pages copy it).",
      "painted: presentation time of the first frame rendered after that mark (Element Timing of a 1-px probe the",
      "  bench adds at the mark) — the figure the ratio and the target use.",
      "FCP: the browser's first-contentful-paint (presentation time of its first paint of any text), for comparison.",
      "JS+CSS gzip: JS and CSS whose responses had arrived before the mark.",
      "Each load: a new browser context, HTTP cache off; one warm-up round before the counted ones.",
    ],
  };
}

const CIPHER_BENCH = join(ROOT, "src/net/cipher.bench.ts");

/** Encrypting and decrypting a 100 kB reply body against JSON alone, when the cipher's bench exists. */
export async function cipher() {
  const title = "Body cipher: a 100 kB reply body (Node, no throttle)";
  if (!existsSync(CIPHER_BENCH)) {
    return { title, notes: ["skipped: src/net/cipher.bench.ts (benchCipher) is not there yet"] };
  }
  const { benchCipher } = await tsImport(CIPHER_BENCH, import.meta.url);
  const r = await benchCipher();
  for (const k of ["encryptMs", "decryptMs", "stringifyMs", "parseMs"]) {
    if (!Number.isFinite(r?.[k])) throw new Error(`benchCipher() gave no number for ${k}`);
  }
  return {
    title,
    header: ["", "cipher", "JSON alone", "ratio"],
    rows: [
      [
        "encryptBody vs JSON.stringify",
        ms1(r.encryptMs),
        ms1(r.stringifyMs),
        ratio(r.encryptMs, r.stringifyMs),
      ],
      ["decryptBody vs JSON.parse", ms1(r.decryptMs), ms1(r.parseMs), ratio(r.decryptMs, r.parseMs)],
      [
        "both ways",
        ms1(r.encryptMs + r.decryptMs),
        ms1(r.stringifyMs + r.parseMs),
        ratio(r.encryptMs + r.decryptMs, r.stringifyMs + r.parseMs),
      ],
    ],
  };
}

const ms1 = (t) => `${t.toFixed(2)} ms`;

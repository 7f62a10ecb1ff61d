// The bench's figures. Each is an async function of the bench context { browser, url, out, runs } that
// returns one printed section ({ title, header, rows, notes }); bench.mjs runs them in order.
// Building blocks for more: coldLoad (one cold load up to a mark), coldPage (a throttled cold page to drive
// by hand), paintAfterMark (when the frame after any performance.mark reached the screen), resourcesBy and
// sizeOf (what had arrived by then, gzip); the page-side probe also keeps the latest pointerdown time.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  CPU_SLOWDOWN,
  coldLoad,
  coldPage,
  paintAfterMark,
  paintWithoutFiles,
  resourcesBy,
} from "./browser.mjs";
import { appAssets, gzipSize, kindOf, PAGES, ROOT, sizeOf, staticChain } from "./build.mjs";
import { kB, median, ms, range, ratio, verdict } from "./table.mjs";

const FIRST_PAGE_JS_MAX = 35_000;
const START_RATIO_MAX = 1;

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
        'app ready: received before the "app-ready" mark',
        ...sizeCells(first),
        `JS ≤ ${kB(FIRST_PAGE_JS_MAX)}: ${verdict(first.js <= FIRST_PAGE_JS_MAX)}`,
      ],
      ["  of which index.html's entry and static imports", ...sizeCells(chain), ""],
      [`whole build (${all.files.length} files)`, ...sizeCells(all), ""],
    ],
    notes: [
      `index.html, with the first frame and the entry's CSS inline: ${kB(gzipSize(ctx.out, "/index.html"))}`,
      "files by the app-ready mark (one cold load, 4× CPU throttle):",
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
  { key: "app", label: "the app (index.html's first frame, then the app)" },
];

/**
 * Cold loads of the three pages taken in turn, after one warm-up round that is thrown away. The figure
 * is each page's first contentful paint; each page also sets the "app-ready" mark in a
 * requestAnimationFrame after its script's first render (the app: once it has taken over the frame).
 */
export async function startUp(ctx) {
  const loads = Object.fromEntries(START_PAGES.map((p) => [p.key, []]));
  for (let round = -1; round < ctx.runs; round++) {
    for (const p of START_PAGES) {
      const load = await coldLoad(ctx.browser, ctx.url + PAGES[p.key]);
      if (round >= 0) loads[p.key].push(load);
    }
  }
  const bare = {};
  for (const p of START_PAGES) bare[p.key] = await paintWithoutFiles(ctx.browser, ctx.url + PAGES[p.key]);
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
          fcp: median(list.map((l) => l.fcp)),
          fcpRange: range(list.map((l) => l.fcp)),
          ready: median(list.map((l) => l.paint)),
          bytes: median(sizes),
          bytesVary: new Set(sizes).size > 1,
        },
      ];
    }),
  );
  const base = stats.counter;
  const app = stats.app;
  // loads of one round are seconds apart, so their ratio shrugs off drift in the machine's load
  const paired = loads.app.map((l, i) => l.fcp / loads.counter[i].fcp).sort((a, b) => a - b);
  const quart = (q) => paired[Math.min(paired.length - 1, Math.floor(q * paired.length))].toFixed(2);
  return {
    title: `Start-up: ${CPU_SLOWDOWN}× CPU throttle, 360×800 at 3×, ${ctx.runs} cold loads per page, taken in turn (medians, ms from navigation start)`,
    header: ["", "JS+CSS gzip", "FCP", "min–max", "÷ Preact", "FCP with JS/CSS held", "app ready"],
    rows: START_PAGES.map(({ key, label }) => {
      const s = stats[key];
      return [
        label,
        `${kB(s.bytes)}${s.bytesVary ? " (varies)" : ""}`,
        ms(s.fcp),
        s.fcpRange,
        ratio(s.fcp, base.fcp),
        bare[key] == null ? "none" : ms(bare[key]),
        ms(s.ready),
      ];
    }),
    notes: [
      `target: the app's first contentful paint no later than the Preact page's, and with no script or style sheet file: ${ratio(app.fcp, base.fcp)}, ${bare.app == null ? "no paint without them" : "paints without them"} — ${verdict(app.fcp <= START_RATIO_MAX * base.fcp && bare.app != null)}`,
      `  round by round: median ${median(paired).toFixed(2)}×, middle half ${quart(0.25)}×–${quart(0.75)}×`,
      "FCP: the browser's first-contentful-paint (presentation time of its first paint of any text) — the figure",
      "  the ratio and the target use; for the app it is the splash frame that index.html carries.",
      'app ready: presentation time of the first frame after performance.mark("app-ready"), which the page sets in',
      "  a requestAnimationFrame after its script's first render (the app in src/router/RouteView.tsx, once it",
      "  has taken index.html's frame over; the two yardstick pages copy it). Element Timing of a 1-px probe the",
      "  bench adds at the mark.",
      "FCP with JS/CSS held: one more cold load whose script and style sheet requests never get an answer.",
      "JS+CSS gzip: JS and CSS whose responses had arrived before the app-ready mark.",
      "Each load: a new browser context, HTTP cache off; one warm-up round before the counted ones.",
    ],
  };
}

const CIPHER_BENCH = join(ROOT, "src/net/cipher.bench.ts");

/** Encrypting and decrypting a 100 kB reply body against JSON alone, when the cipher's bench exists. */
export async function cipher(ctx) {
  const title = `Body cipher: a 100 kB reply body in Chromium, ${CPU_SLOWDOWN}× CPU throttle (the engine the app runs in)`;
  if (!existsSync(CIPHER_BENCH)) {
    return { title, notes: ["skipped: src/net/cipher.bench.ts (benchCipher) is not there yet"] };
  }
  // the cipher and its bench, bundled for the page as they are bundled for the app
  const { build } = await import("esbuild");
  const bundle = await build({
    entryPoints: [CIPHER_BENCH],
    bundle: true,
    write: false,
    format: "iife",
    globalName: "cipherBench",
    define: { __APP_SETTINGS__: "{}" },
    logLevel: "silent",
  });
  const cold = await coldPage(ctx.browser);
  let r;
  try {
    await cold.page.goto(ctx.url + PAGES.blank);
    await cold.page.addScriptTag({ content: bundle.outputFiles[0].text });
    r = await cold.page.evaluate(() => window.cipherBench.benchCipher());
  } finally {
    await cold.close();
  }
  for (const k of ["encryptMs", "decryptMs", "stringifyMs", "parseMs"]) {
    if (!Number.isFinite(r?.[k])) throw new Error(`benchCipher() gave no number for ${k}`);
  }
  const both = (r.encryptMs + r.decryptMs) / (r.stringifyMs + r.parseMs);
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
    notes: [
      `target: both ways within ${CIPHER_RATIO_MAX}× JSON parse and stringify of the same body: ${both.toFixed(2)}× — ${verdict(both <= CIPHER_RATIO_MAX)}`,
      "Base64 through the engine's own Uint8Array.fromBase64/toBase64 where it has them.",
    ],
  };
}

const CIPHER_RATIO_MAX = 3;

const ms1 = (t) => `${t.toFixed(2)} ms`;

// --- the catalogue: what the home tab has loaded, and a tap on a tool tile to its page's first frame ---

const TAP_TO_PAGE_MAX = 50;
// a cold start that walks the splash straight to the tabs: the privacy agreement and the guide are done
const STARTED = [
  'localStorage.setItem("CapacitorStorage.privacy_policy_agreed", "true");',
  'localStorage.setItem("CapacitorStorage.guide", "true");',
].join("");
// "?startup": a test-hook build holds its splash under automation without it
const START_URL = "/?startup";

/** A throttled cold page on its way through the splash to the home tab. */
export async function startedPage(ctx) {
  const cold = await coldPage(ctx.browser);
  await cold.context.addInitScript({ content: STARTED });
  await cold.page.goto(ctx.url + START_URL, { waitUntil: "commit", timeout: 20_000 });
  return cold;
}

/** From the home tab, a plate's tool list, one of its tabs, and a tool tile, tapped as a user does. */
export async function openCatalogueTool(page, plate, tab, tool) {
  await paintAfterMark(page, "home-content");
  await page.getByTestId("plate-card").filter({ hasText: plate }).tap();
  const list = page.locator("[data-route='/tool-list'][data-top]");
  await list.getByRole("tab", { name: tab }).tap();
  await list.getByTestId("tool-tile").filter({ hasText: tool }).tap({ timeout: 20_000 });
}

/** Which of these built files carry the carousel library (its slide class is in its code). */
function carouselFiles(out, paths) {
  return paths.filter(
    (p) => p.endsWith(".js") && readFileSync(join(out, p), "utf8").includes("swiper-slide"),
  );
}

/** The files of `size` that `before` lacks: those of 1 kB and more by name, the rest summed. */
function fileNotes(heading, size, before) {
  const added = size.files.filter((f) => !before.includes(f.path));
  const big = added.filter((f) => f.bytes >= 1000);
  const small = added.filter((f) => f.bytes < 1000);
  const rest = small.reduce((n, f) => n + f.bytes, 0);
  return [
    `${heading}:`,
    ...big.map((f) => `  ${f.path.replace(/^\/assets\//, "")}  ${kB(f.bytes)}`),
    ...(small.length ? [`  and ${small.length} smaller files  ${kB(rest)}`] : []),
  ];
}

/** JS (gzip) received by the time the home tab first shows, and by the time its content shows. */
export async function homeTabSize(ctx) {
  const cold = await startedPage(ctx);
  try {
    const first = await paintAfterMark(cold.page, "app-ready");
    const tab = await paintAfterMark(cold.page, "home-tab");
    const content = await paintAfterMark(cold.page, "home-content");
    const at = async (t) => (await resourcesBy(cold.page, t)).filter(kindOf);
    const [firstFiles, tabFiles, contentFiles] = [
      await at(first.mark),
      await at(tab.mark),
      await at(content.mark),
    ];
    const sizes = [firstFiles, tabFiles, contentFiles].map((f) => sizeOf(ctx.out, f));
    const carousel = carouselFiles(ctx.out, contentFiles);
    const beforeSplash = carousel.filter((p) => firstFiles.includes(p));
    const short = (p) => p.replace(/^\/assets\//, "");
    return {
      title: `Home tab: JS and CSS received by its marks (one cold start through the splash, ${CPU_SLOWDOWN}× CPU throttle, gzip -9)`,
      header: ["", "JS", "CSS", "JS+CSS", "at"],
      rows: [
        ['splash taken over: "app-ready" mark', ...sizeCells(sizes[0]), ms(first.paint)],
        ['home tab first shown: "home-tab" mark', ...sizeCells(sizes[1]), ms(tab.paint)],
        ['home content shown: "home-content" mark', ...sizeCells(sizes[2]), ms(content.paint)],
      ],
      notes: [
        "home-tab: the home tab's first render (its loading view); home-content: its banners, weather and plates.",
        "at: when the frame after the mark was on screen, ms from navigation start (includes the splash's 800 ms pause).",
        `carousel library in: ${carousel.map(short).join(", ") || "none"} — ${
          beforeSplash.length
            ? `ALSO LOADED BEFORE THE SPLASH (${beforeSplash.map(short).join(", ")})`
            : "not loaded before the splash"
        }`,
        ...fileNotes("files by the home-tab mark, beyond the splash's", sizes[1], firstFiles),
        ...fileNotes("files by the home-content mark, beyond the home tab's", sizes[2], tabFiles),
      ],
    };
  } finally {
    await cold.close();
  }
}

// free tools of the first plate's first category that open app pages
const TAP_TOOLS = [
  { name: "新华字典", route: "/xinhua-dictionary" },
  { name: "汉语词典", route: "/ci-word" },
  { name: "成语词典", route: "/idiom" },
];

/**
 * Taps on tool tiles of the tool list, round the three tools in turn, each time back again by the
 * page's back button: from the tap's pointerdown to the first frame of the tool's page on screen.
 */
export async function tapToPage(ctx) {
  const taps = Math.max(20, ctx.runs);
  const cold = await startedPage(ctx);
  const { page } = cold;
  const top = () => page.locator("[data-route][data-top]").last();
  const times = [];
  const firstTaps = [];
  try {
    await paintAfterMark(page, "home-content");
    await page.getByTestId("plate-card").filter({ hasText: "查询工具" }).tap();
    await top().getByTestId("tool-tile").first().waitFor({ timeout: 20_000 });
    // the page's slide-in and the grid's entrance
    await page.waitForTimeout(1500);
    const opened = Object.fromEntries(TAP_TOOLS.map((t) => [t.route, 0]));
    for (let i = 0; i < taps; i++) {
      const tool = TAP_TOOLS[i % TAP_TOOLS.length];
      const box = await top().getByTestId("tool-tile").filter({ hasText: tool.name }).boundingBox();
      if (!box) throw new Error(`no tile for ${tool.name}`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const painted = await paintAfterMark(page, `page:${tool.route}`, opened[tool.route]);
      const down = await page.evaluate(() => window.__bench.lastInput());
      const t = painted.paint - down;
      (opened[tool.route] === 0 ? firstTaps : times).push(t);
      opened[tool.route]++;
      await page.waitForTimeout(500);
      await top().getByRole("button", { name: "返回" }).tap();
      // the page's slide-out, and a quiet moment before the next tap
      await page.waitForTimeout(700);
    }
  } finally {
    await cold.close();
  }
  const all = [...firstTaps, ...times];
  const overall = median(all);
  return {
    title: `Tap on a tool tile to its page's first frame: ${CPU_SLOWDOWN}× CPU throttle, ${all.length} taps (ms)`,
    header: ["", "taps", "median", "min–max"],
    rows: [
      ["every tap", all.length, ms(overall), range(all)],
      [
        "  first tap of each tool (its page's code is fetched)",
        firstTaps.length,
        ms(median(firstTaps)),
        range(firstTaps),
      ],
      ["  later taps (code already loaded)", times.length, ms(median(times)), range(times)],
    ],
    notes: [
      `target: median of every tap under ${TAP_TO_PAGE_MAX} ms: ${ms(overall)} — ${verdict(overall < TAP_TO_PAGE_MAX)}`,
      "from: the tap's pointerdown (event time); to: presentation time of the first frame after the page's",
      '  "page:<route>" mark, which each page sets before its first frame (src/router/RouteView.tsx).',
      `tools: ${TAP_TOOLS.map((t) => t.name).join("、")} in turn from the 查询工具 tool list, back by the page's back button.`,
    ],
  };
}

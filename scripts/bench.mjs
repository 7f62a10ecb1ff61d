// npm run bench: start-up size and speed of the production build, beside yardstick pages.
//   BENCH_RUNS=n       cold loads per page (default 20, at least 10)
//   BENCH_TEST_HOOKS=1 measure the stand-in build with its development hooks
//   BENCH_ONLY=a,b     only these figures, by function name (startUp, cipher, …)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildAll } from "./bench/build.mjs";
import { pictureEditor } from "./bench/editor.mjs";
import { galleryScroll } from "./bench/gallery.mjs";
import { longLists } from "./bench/longLists.mjs";
import { cipher, firstPageSize, homeTabSize, startUp, tapToPage } from "./bench/measures.mjs";
import { startServer } from "./bench/server.mjs";
import { startUpRoad } from "./bench/startupRoad.mjs";
import { formatSection } from "./bench/table.mjs";
import { wheelSpin } from "./bench/wheel.mjs";
import { launchChromium } from "./chromium.mjs";

// One figure is one function here: (ctx) => section.
const MEASURES = [
  firstPageSize,
  startUp,
  startUpRoad,
  homeTabSize,
  tapToPage,
  cipher,
  galleryScroll,
  longLists,
  pictureEditor,
  wheelSpin,
];

// the gallery, long-list, editor and wheel figures drive whole pages at 4× throttle
const LIMIT_MS = 720_000;
const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 20);
const testHooks = process.env.BENCH_TEST_HOOKS === "1";
const only = process.env.BENCH_ONLY?.split(",").map((n) => n.trim());
const chosen = only ? MEASURES.filter((m) => only.includes(m.name)) : MEASURES;

const started = Date.now();
const out = mkdtempSync(join(tmpdir(), "yanlan-bench-"));
const guard = setTimeout(() => {
  console.error(`bench stopped: over ${LIMIT_MS / 1000} s`);
  rmSync(out, { recursive: true, force: true });
  process.exit(1); // Playwright closes the browser on exit
}, LIMIT_MS);
let server;
let browser;
try {
  buildAll(out, { testHooks });
  server = await startServer(out);
  browser = await launchChromium();
  const ctx = { browser, url: server.url, out, runs };
  console.log(
    `砚澜 bench — Chromium ${browser.version()}, server ${server.url} (loopback)\n` +
      `app: vite build, production, .env.development settings, test hooks ${testHooks ? "on" : "off"}\n`,
  );
  for (const measure of chosen) console.log(`${formatSection(await measure(ctx))}\n`);
  console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  clearTimeout(guard);
  await browser?.close();
  await server?.close();
  rmSync(out, { recursive: true, force: true });
}

// Production builds for the bench: the app and the yardstick pages, in one folder that one server serves.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Where each page lives on the bench server. */
export const PAGES = {
  blank: "/__bench/blank/index.html",
  counter: "/__bench/counter/index.html",
  app: "/",
};

function viteBuild(args, env) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--emptyOutDir", ...args], {
    cwd: ROOT,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

/**
 * Builds into `out`: the app at the root, the counter page under /__bench/counter/, the blank page beside it.
 * `testHooks` keeps the stand-in build's development hooks (a release build has none).
 */
export function buildAll(out, { testHooks = false } = {}) {
  viteBuild(["--outDir", out, "--manifest"], { VITE_TEST_HOOKS: testHooks ? "1" : "0" });
  viteBuild([
    "bench/counter",
    "--config",
    "bench/counter/vite.config.mjs",
    "--base",
    "/__bench/counter/",
    "--outDir",
    join(out, "__bench/counter"),
  ]);
  mkdirSync(join(out, "__bench/blank"), { recursive: true });
  copyFileSync(join(ROOT, "bench/blank/index.html"), join(out, "__bench/blank/index.html"));
}

const gzipCache = new Map();

/** Gzip size (level 9) of a built file, by its path on the server. */
export function gzipSize(out, urlPath) {
  const file = join(out, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

export const kindOf = (path) => (path.endsWith(".js") ? "js" : path.endsWith(".css") ? "css" : null);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Every JS and CSS file of the app's build (the yardstick pages left out), as server paths. */
export function appAssets(out) {
  return walk(out)
    .map((f) => `/${relative(out, f).split(sep).join("/")}`)
    .filter((p) => kindOf(p) && !p.startsWith("/__bench/"));
}

/** The entry chunk, its static imports and their CSS, from Vite's manifest: what index.html pulls in itself. */
export function staticChain(out) {
  const manifest = JSON.parse(readFileSync(join(out, ".vite/manifest.json"), "utf8"));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    for (const css of chunk.css ?? []) files.add(`/${css}`);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/** Sums gzip sizes by kind. */
export function sizeOf(out, paths) {
  const sum = { js: 0, css: 0, files: [] };
  for (const p of paths) {
    const kind = kindOf(p);
    if (!kind || !existsSync(join(out, p))) continue;
    const bytes = gzipSize(out, p);
    sum[kind] += bytes;
    sum.files.push({ path: p, kind, bytes });
  }
  sum.files.sort((a, b) => b.bytes - a.bytes);
  return sum;
}

import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Every run's screenshots, one flat folder (ignored by git), with an index.html contact sheet. */
export const SHOTS_DIR = fileURLToPath(new URL("../screenshots", import.meta.url));
const CAPTIONS = join(SHOTS_DIR, "captions.jsonl");

interface Caption {
  file: string;
  test: string;
}

/** The picture's file name: the test file's name, the shot's name and the theme it shows. */
export function shotFile(testPath: string, name: string, theme: string): string {
  const file = basename(testPath).replace(/\.e2e\.ts$/, "");
  const slug = name.replace(/[^\w\u4e00-\u9fff-]+/g, "-");
  return `${file}-${slug}-${theme}.png`;
}

/** Notes which test took a picture, for the contact sheet. */
export function recordShot(file: string, test: string): void {
  mkdirSync(SHOTS_DIR, { recursive: true });
  appendFileSync(CAPTIONS, `${JSON.stringify({ file, test } satisfies Caption)}\n`);
}

const html = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);

/** Writes index.html: every picture in the folder, grouped by test file, captioned with its test. */
export function writeContactSheet(): void {
  if (!existsSync(SHOTS_DIR)) return;
  const tests = new Map<string, string>();
  if (existsSync(CAPTIONS))
    for (const line of readFileSync(CAPTIONS, "utf8").split("\n"))
      if (line) {
        const c = JSON.parse(line) as Caption;
        tests.set(c.file, c.test);
      }
  const files = readdirSync(SHOTS_DIR)
    .filter((f) => f.endsWith(".png"))
    .sort();
  const groups = new Map<string, string[]>();
  for (const f of files) {
    const group = f.slice(0, f.indexOf("-"));
    groups.set(group, [...(groups.get(group) ?? []), f]);
  }
  const sections = [...groups].map(
    ([group, pics]) =>
      `<h2>${html(group)}</h2><div class="row">${pics
        .map(
          (f) =>
            `<figure><a href="${html(f)}"><img src="${html(f)}" alt="${html(f)}" loading="lazy"></a>` +
            `<figcaption><b>${html(f)}</b><br>${html(tests.get(f) ?? "")}</figcaption></figure>`,
        )
        .join("")}</div>`,
  );
  writeFileSync(
    join(SHOTS_DIR, "index.html"),
    `<!doctype html><meta charset="utf-8"><title>Screenshots</title><style>
body{font:13px sans-serif;margin:16px;background:#eee}
.row{display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;width:200px}img{width:200px;border:1px solid #999;background:#fff}
figcaption{word-break:break-all}
</style>${sections.join("\n")}\n`,
  );
}

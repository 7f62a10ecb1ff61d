/*
 * Checks the style sheet text that themeCss builds, by reading the tokens back out of one rule at
 * a time. The last test instead walks the real CSS files on disk, so a primary colour written out
 * by hand fails there.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTheme, makeAppTheme } from "./theme";
import { themeCss } from "./themeCss";

/**
 * The space and brace after the selector keep ":root" from matching the dark rule, whose selector
 * begins with the same text. The body ends at the first closing brace, which suffices because
 * these rules hold no nested blocks.
 */
const tokensOf = (css: string, selector: string) => {
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(start, css.indexOf("}", start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
};

describe("theme tokens", () => {
  it("writes the primary colour, its swatch, the page and the app bar; dark mode changes the page only", () => {
    const css = themeCss(AppTheme);
    expect(tokensOf(css, ":root")).toMatchObject({
      "--primary": "rgb(70, 92, 255)",
      "--primary-50": "rgb(153, 165, 255)",
      "--primary-900": "rgb(42, 55, 153)",
      "--page-bg": "rgb(243, 244, 248)",
      "--appbar-bg": "rgb(70, 92, 255)",
      "--appbar-fg": "rgb(255, 255, 255)",
    });
    // An exact match: a token equal in both themes must be absent from the dark rule.
    expect(tokensOf(css, ':root[data-theme="dark"]')).toEqual({ "--page-bg": "rgb(18, 18, 18)" });
  });

  it("follows another primary colour everywhere the theme uses it", () => {
    // Opaque ARGB: 00, a8 and 6b are 0, 168 and 107.
    const root = tokensOf(themeCss(makeAppTheme(0xff00a86b)), ":root");
    expect(root["--primary"]).toBe("rgb(0, 168, 107)");
    expect(root["--appbar-bg"]).toBe("rgb(0, 168, 107)");
    expect(root["--primary-500"]).toBe("rgb(0, 168, 107)");
  });

  it("leaves the primary colour to its token in every style sheet", () => {
    const sheets: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (p.endsWith(".css")) sheets.push(p);
      }
    };
    walk(join(__dirname, ".."));
    const literal = /#465cff|70,\s*92,\s*255/i;
    expect(sheets.filter((p) => literal.test(readFileSync(p, "utf8")))).toEqual([]);
  });
});

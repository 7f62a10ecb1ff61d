// with its extension: the build configuration loads this file too
import { argb } from "./color.ts";
import type { AppThemeData, ThemeData } from "./theme";

function themeTokens(t: ThemeData): Record<string, number> {
  return {
    "--primary": t.primaryColor,
    "--page-bg": t.pageBackground,
    "--appbar-bg": t.appBarBackground,
    "--appbar-fg": t.appBarIcon,
  };
}

const block = (selector: string, tokens: Record<string, number>) =>
  `${selector} {\n${Object.entries(tokens)
    .map(([name, value]) => `  ${name}: ${argb(value)};\n`)
    .join("")}}\n`;

/**
 * The colour tokens of a theme as a style sheet: the light theme and the primary swatch on the root,
 * and what the dark theme changes under the dark theme attribute. The build writes it into the app's CSS,
 * so the tokens are there in the first frame.
 */
export function themeCss(theme: AppThemeData): string {
  const light = themeTokens(theme.lightTheme);
  const dark = themeTokens(theme.darkTheme);
  const swatch = Object.fromEntries(
    Object.entries(theme.swatch).map(([shade, v]) => [`--primary-${shade}`, v]),
  );
  const changed = Object.fromEntries(Object.entries(dark).filter(([name, v]) => light[name] !== v));
  return block(":root", { ...light, ...swatch }) + block(':root[data-theme="dark"]', changed);
}

import type { ThemeMode } from "../base/theme";

/** A stored integer text ("0", "2"); anything else is the fallback. */
export function storedInteger(text: string | null | undefined, fallback = 0): number {
  if (typeof text !== "string" || !/^-?\d+$/.test(text.trim())) return fallback;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** Stored theme as an integer: 0 follows the system, 1 light, anything else dark. */
export function themeModeOfSetting(value: number): ThemeMode {
  return value === 0 ? "system" : value === 1 ? "light" : "dark";
}

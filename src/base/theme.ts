import { computed, effect, signal } from "@preact/signals";

export type ThemeMode = "system" | "light" | "dark";

export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The ten shades of a colour: each channel moves towards white (below 500) or black (above). */
export function makeSwatch(color: number): Swatch {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const out = {} as Record<number, number>;
  for (const s of [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9]) {
    const ds = 0.5 - s;
    const shade = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    out[Math.round(s * 1000)] = ((0xff << 24) | (shade(r) << 16) | (shade(g) << 8) | shade(b)) >>> 0;
  }
  return out as Swatch;
}

export interface ThemeData {
  brightness: "light" | "dark";
  pageBackground: number;
  primaryColor: number;
  appBarBackground: number;
  appBarIcon: number;
  buttonColor: number;
  fontFamily: string;
}

/** The app's light and dark themes around one primary colour. */
export function makeAppTheme(primary: number) {
  const base = {
    primaryColor: primary,
    appBarBackground: primary,
    appBarIcon: 0xffffffff,
    buttonColor: primary,
    fontFamily: "SSO",
  } as const;
  return {
    primaryColor: primary,
    swatch: makeSwatch(primary),
    lightTheme: { ...base, brightness: "light", pageBackground: 0xfff3f4f8 } as ThemeData,
    darkTheme: { ...base, brightness: "dark", pageBackground: 0xff121212 } as ThemeData,
  } as const;
}

export type AppThemeData = ReturnType<typeof makeAppTheme>;

/** The running app's theme; its colours reach the CSS as tokens at build time (themeCss.ts). */
export const AppTheme = makeAppTheme(0xff465cff);

const media = typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : undefined;
const systemDark = signal(media?.matches ?? false);
media?.addEventListener("change", (e) => {
  systemDark.value = e.matches;
});

/**
 * Where the chosen mode is copied for index.html's head script, which reads it before the first
 * paint (the stored preference stays the source of truth: the splash applies it and writes it here).
 */
export const FIRST_FRAME_THEME_KEY = "yanlan.themeMode";

/** The copy of the chosen mode, when there is one (none in Node or with storage off). */
function firstFrameTheme(): ThemeMode | null {
  try {
    const mode = localStorage.getItem(FIRST_FRAME_THEME_KEY);
    return mode === "system" || mode === "light" || mode === "dark" ? mode : null;
  } catch {
    return null;
  }
}

/** The running theme mode: the first frame's, until the splash applies the stored choice. */
export const themeMode = signal<ThemeMode>(firstFrameTheme() ?? "system");
export const isDark = computed(() =>
  themeMode.value === "system" ? systemDark.value : themeMode.value === "dark",
);

/** Switches the running app between system, light and dark. */
export function changeThemeMode(mode: ThemeMode): void {
  themeMode.value = mode;
}

/** Switches the running app to the stored choice, and copies it for the next start's first frame. */
export function applyThemeChoice(mode: ThemeMode): void {
  changeThemeMode(mode);
  try {
    localStorage.setItem(FIRST_FRAME_THEME_KEY, mode);
  } catch {
    // no copy: the next first frame follows the system until the splash applies the choice
  }
}

/** Stored theme text → mode: "0" follows the system, "1" is light, anything else dark. */
export function themeModeOf(stored: string | null | undefined): ThemeMode {
  if (stored === undefined || stored === null || stored === "0") return "system";
  return stored === "1" ? "light" : "dark";
}

/** Keeps `data-theme` on the root element in step with the running theme. */
export function bindThemeToDocument(root: HTMLElement = document.documentElement): () => void {
  return effect(() => {
    root.dataset.theme = isDark.value ? "dark" : "light";
  });
}

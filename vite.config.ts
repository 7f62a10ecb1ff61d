import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { BUILD_INFO, type BuildInfo, deviceBuildProblems } from "./scripts/androidGuard.ts";
import { firstFrame } from "./scripts/firstFrame.ts";
import { AppTheme } from "./src/base/theme.ts";
import { themeCss } from "./src/base/themeCss.ts";

// Build settings come from `.env.<APP_SETTINGS>` (default: the stand-in's development values),
// overridden by VITE_* variables of the environment.
const settingsName = process.env.APP_SETTINGS ?? "development";
const settings = loadEnv(settingsName, process.cwd(), "VITE_");
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};

const info: BuildInfo = {
  settings: settingsName,
  testHooks: settings.VITE_TEST_HOOKS === "1",
  log: settings.VITE_LOG === "1",
  apiRoot: settings.VITE_API_ROOT ?? "",
};

/** Writes how the build was made beside its pages (the Android copy checks it); a release build must be fit for a device. */
function buildInfo(): Plugin {
  return {
    name: "build-info",
    apply: "build",
    buildStart() {
      const problems = settingsName === "release" ? deviceBuildProblems(info) : [];
      if (problems.length > 0) this.error(`a release build must not be made so:\n- ${problems.join("\n- ")}`);
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: BUILD_INFO, source: `${JSON.stringify(info)}\n` });
    },
  };
}

const THEME_TOKENS = "virtual:theme-tokens.css";

/** The theme's colour tokens as a style sheet the entry imports, written from `AppTheme` at build time. */
function themeTokens(): Plugin {
  return {
    name: "theme-tokens",
    resolveId: (id) => (id === THEME_TOKENS ? `\0${THEME_TOKENS}` : undefined),
    load: (id) => (id === `\0${THEME_TOKENS}` ? themeCss(AppTheme) : undefined),
  };
}

const define = {
  __APP_SETTINGS__: JSON.stringify(settings),
  // development pages and hooks for tests; never in a release build
  __TEST_HOOKS__: JSON.stringify(info.testHooks),
  __APP_VERSION__: JSON.stringify({ name: pkg.version, build: String(pkg.buildNumber) }),
};

/** What the app's modules are built with, for the page and for the first frame's render in Node. */
const appModules = () => ({ plugins: [preact(), themeTokens()], define });

const page = appModules();

export default defineConfig({
  define: page.define,
  plugins: [...page.plugins, buildInfo(), firstFrame(appModules)],
  build: {
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
});

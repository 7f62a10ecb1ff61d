import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv } from "vite";

// Build settings come from `.env.<APP_SETTINGS>` (default: the stand-in's development values),
// overridden by VITE_* variables of the environment.
const settingsName = process.env.APP_SETTINGS ?? "development";
const settings = loadEnv(settingsName, process.cwd(), "VITE_");
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};

export default defineConfig({
  plugins: [preact()],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    // development pages and hooks for tests; never in a release build
    __TEST_HOOKS__: JSON.stringify(settings.VITE_TEST_HOOKS === "1"),
    __APP_VERSION__: JSON.stringify({ name: pkg.version, build: String(pkg.buildNumber) }),
  },
  build: {
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
});

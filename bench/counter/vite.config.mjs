import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

// The app's build options (vite.config.ts) without its settings.
export default defineConfig({
  plugins: [preact()],
  build: {
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
});

import { spawnSync } from "node:child_process";
import { writeContactSheet } from "./harness/shots";

/** Builds the app once for all end-to-end tests; afterwards writes the screenshots' contact sheet. */
export default function setup(): () => void {
  if (process.env.E2E_SKIP_BUILD !== "1") {
    const r = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", "dist"], {
      stdio: "inherit",
    });
    if (r.status !== 0) throw new Error("vite build failed");
  }
  return writeContactSheet;
}

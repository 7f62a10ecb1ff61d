import { spawnSync } from "node:child_process";

/** Builds the app once for all end-to-end tests. */
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", "dist"], {
    stdio: "inherit",
  });
  if (r.status !== 0) throw new Error("vite build failed");
}

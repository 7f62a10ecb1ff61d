// Debian's Chromium, found and started the one way the end-to-end harness and the bench share.
import { execSync } from "node:child_process";
import { chromium } from "playwright-core";

/** CHROMIUM_PATH, or the first Chromium on PATH; never downloads a browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** A new headless Chromium with nothing of its own on the network: no GPU, QUIC, sync or updates. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
}

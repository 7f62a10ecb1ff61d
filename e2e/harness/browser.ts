/*
 * Finds an installed Chromium and launches it on first use; later calls share that launch, so
 * tests keep apart by context, not by process.
 */
import { execSync } from "node:child_process";
import { type Browser, chromium } from "playwright-core";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `command -v` exits non-zero for an unknown name, so execSync throws and the loop goes on.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

let browser: Promise<Browser> | undefined;

/** One browser per test worker; every app gets its own context. */
export function launchBrowser(): Promise<Browser> {
  // Holds the promise, so calls made during the launch join it.
  browser ??= chromium.launch({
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
  return browser;
}

import type { Browser } from "playwright-core";
import { launchChromium } from "../../scripts/chromium.mjs";

export { chromiumPath } from "../../scripts/chromium.mjs";

let browser: Promise<Browser> | undefined;

/** One browser per test worker; every app gets its own context. */
export function launchBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

// Debian's Chromium, driven like a low-end phone: 360×800 at 3×, touch, 4× slower CPU, nothing cached.
import { PROBE } from "./probe.mjs";

export const VIEWPORT = { width: 360, height: 800 };
export const SCALE = 3;
export const CPU_SLOWDOWN = 4;

/** A new context (empty cache, caching off) with one page whose CPU runs `CPU_SLOWDOWN` times slower. */
export async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    colorScheme: "light",
    locale: "zh-CN",
  });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp, close: () => context.close() };
}

/** The nth `mark` of the page and the end of its frame's rendering, in ms from navigation start. */
export function paintAfterMark(page, mark, nth = 0) {
  return page.evaluate(([m, n]) => window.__bench.painted(m, n), [mark, nth]);
}

/** Server paths of the resources fully received by page time `t`. */
export function resourcesBy(page, t) {
  return page.evaluate((at) => window.__bench.resourcesBy(at), t);
}

/**
 * One cold load of `url`: the first `mark` and its painted frame, the browser's first contentful paint,
 * and the resources received before the mark.
 */
export async function coldLoad(browser, url, mark = "app-ready") {
  const cold = await coldPage(browser);
  try {
    await cold.page.goto(url, { waitUntil: "commit", timeout: 20_000 });
    const { mark: markAt, paint } = await paintAfterMark(cold.page, mark);
    const fcp = await cold.page.evaluate(() => window.__bench.fcp());
    const resources = await resourcesBy(cold.page, markAt);
    return { mark: markAt, paint, fcp, resources };
  } finally {
    await cold.close();
  }
}

/** One cold load of `url` whose script and style sheet files never arrive: its first contentful paint, or null. */
export async function paintWithoutFiles(browser, url) {
  const cold = await coldPage(browser);
  try {
    await cold.context.route(/\.(js|mjs|jsx|css)(\?.*)?$/, () => {});
    await cold.page.goto(url, { waitUntil: "commit", timeout: 20_000 });
    return await cold.page.evaluate(() => window.__bench.fcp());
  } finally {
    await cold.close();
  }
}

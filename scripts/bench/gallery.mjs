// A gallery scrolled through ten pages of pictures: memory and DOM size against the first page, and the
// longest main-thread task while it scrolls and grows.
import { openCatalogueTool, startedPage } from "./measures.mjs";
import { ms, ratio, verdict } from "./table.mjs";

/**
 * Inclusive limit on last divided by first: a heap going from 20 MB to 30 MB still passes.
 */
const GROWTH_MAX = 1.5;
/**
 * The browser reports a long task only above 50 ms, so the figure is either 0 or over this limit.
 */
const LONG_TASK_MAX = 50;
/**
 * Counts the page already shown, so ten pages take nine pulls.
 */
const PAGES = 10;

/**
 * Collects garbage first, so that the heap figure compares what is still held and not what happens
 * to await collection.
 */
async function counters(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heap: heap.usedSize, nodes: dom.nodes };
}

/** Scrolls the shown list to its end in steps, one per frame, then pulls up past it once. */
async function scrollToEndAndPull(page, cdp) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const el = document.querySelector("[data-route='/avatar-down'] .swiper-slide-active [data-scroller]");
        // The browser clamps scrollTop at the end, and the 1 px slack allows for fractional
        // positions. With 4000 px of content in a 700 px box, the 28th step lands on 3300 and
        // resolves the promise.
        const step = () => {
          el.scrollTop += 120;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );
  // Every point keeps id 1 and x 180, the middle of the 360 px viewport, so the moves read as one
  // finger going straight up.
  const at = (y) => [{ x: 180, y, id: 1 }];
  // Ten moves of 30 px take the finger from y 650 to 350. They go through the browser's input
  // pipeline, unlike the scripted scrolling above.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(650) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(650 - i * 30) });
  }
  // The protocol wants an empty point list here: no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export async function galleryScroll(ctx) {
  const cold = await startedPage(ctx);
  const { page, cdp } = cold;
  const grid = () =>
    page.locator("[data-route='/avatar-down'] .swiper-slide-active [data-testid='gallery-grid']");
  const count = async () => Number((await grid().getAttribute("data-count")) ?? 0);
  let first;
  let last;
  let longest = 0;
  try {
    await openCatalogueTool(page, "影音娱乐", "其他", "头像");
    await page.getByRole("tab", { name: "合集" }).tap({ timeout: 20_000 });
    // Exactly 30 pictures, so the baseline is taken with one page in the grid and nothing more.
    await page.waitForFunction(
      () =>
        Number(
          document
            .querySelector("[data-route='/avatar-down'] .swiper-slide-active [data-testid='gallery-grid']")
            ?.getAttribute("data-count") ?? 0,
        ) === 30,
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);
    first = await counters(cdp);
    // Installed after the baseline and without buffered entries, so long tasks from opening the
    // gallery don't count. The maximum lives on window until it is read at the end.
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: "longtask" });
    });
    // n is the page being loaded: the wait is for 60 pictures at n = 2 and 300 at n = 10.
    for (let n = 2; n <= PAGES; n++) {
      await scrollToEndAndPull(page, cdp);
      await page.waitForFunction(
        (want) => {
          const g = document.querySelector(
            "[data-route='/avatar-down'] .swiper-slide-active [data-testid='gallery-grid']",
          );
          return Number(g?.getAttribute("data-count") ?? 0) >= want;
        },
        n * 30,
        { timeout: 20_000 },
      );
      // the load-more indicator closes before the next pull
      await page.waitForFunction(() => !document.querySelector("[data-testid='load-more-indicator']"), null, {
        timeout: 10_000,
      });
    }
    // One more pull after page ten. Its failure is ignored, and since it may bring further
    // pictures the check below is a minimum, not an equality.
    await scrollToEndAndPull(page, cdp).catch(() => {});
    await page.waitForTimeout(1500);
    // Read before counters() forces a collection, which therefore cannot show up as the longest
    // task.
    longest = await page.evaluate(() => window.__longest);
    last = await counters(cdp);
    // Throwing here still closes the page through finally, and no section is returned for a
    // gallery that ended short of 300 pictures.
    if ((await count()) < PAGES * 30) throw new Error("the gallery did not grow to ten pages");
  } finally {
    await cold.close();
  }
  // The verdicts use these unrounded quotients; the table's ratio column is formatted separately.
  const heapRatio = last.heap / first.heap;
  const nodeRatio = last.nodes / first.nodes;
  return {
    title: `Gallery scrolled through ${PAGES} pages (${PAGES * 30} pictures), 4× CPU throttle`,
    header: ["", "after page 1", `after page ${PAGES}`, "ratio", "target"],
    rows: [
      [
        "JS heap (after GC)",
        `${(first.heap / 1e6).toFixed(1)} MB`,
        `${(last.heap / 1e6).toFixed(1)} MB`,
        ratio(last.heap, first.heap),
        `≤ ${GROWTH_MAX}×: ${verdict(heapRatio <= GROWTH_MAX)}`,
      ],
      [
        "DOM nodes",
        first.nodes,
        last.nodes,
        ratio(last.nodes, first.nodes),
        `≤ ${GROWTH_MAX}×: ${verdict(nodeRatio <= GROWTH_MAX)}`,
      ],
      [
        "longest task while scrolling and loading",
        "",
        ms(longest),
        "",
        `< ${LONG_TASK_MAX} ms: ${verdict(longest < LONG_TASK_MAX)}`,
      ],
    ],
    notes: [
      "the avatar gallery's 合集 category (330 pictures in the stand-in), opened from its tile as a user does;",
      "  each page: scrolled to the end one step per frame, then pulled up past it to load the next page.",
    ],
  };
}

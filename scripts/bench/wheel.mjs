// The decision wheel: frame intervals while it spins, against the same page standing still.
import { CPU_SLOWDOWN, paintAfterMark } from "./browser.mjs";
import { startedPage } from "./measures.mjs";
import { median, ms, verdict } from "./table.mjs";

const LONG_FRAME_MS = 32;

/** Frame-to-frame intervals for `ms`, measured from the page's own animation frames. */
function frameIntervals(page, ms) {
  return page.evaluate(
    (span) =>
      new Promise((resolve) => {
        const stamps = [];
        const start = performance.now();
        const tick = (t) => {
          stamps.push(t);
          if (t - start < span) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

const frameCells = (gaps) => {
  const long = gaps.filter((g) => g > LONG_FRAME_MS);
  return [gaps.length, long.length, ms(Math.max(...gaps)), ms(median(gaps))];
};

/**
 * A 5 s spin of the decision wheel (its largest preset, 8 items) against the same page standing still:
 * frames longer than 32 ms, counted from the page's own animation frames.
 */
export async function wheelSpin(ctx) {
  const cold = await startedPage(ctx);
  const { page } = cold;
  const top = () => page.locator("[data-route][data-top]").last();
  try {
    await paintAfterMark(page, "home-content");
    await page.getByTestId("plate-card").filter({ hasText: "文本工具" }).tap();
    await top().getByRole("tab", { name: "趣味" }).tap();
    await top().getByTestId("tool-tile").filter({ hasText: "做个决定" }).tap();
    await top().getByText("早餐吃什么").waitFor({ timeout: 20_000 });
    await top().getByText("早餐吃什么").tap();
    await page.getByText("玩什么游戏").tap();
    await page.waitForTimeout(1500);
    const still = await frameIntervals(page, 5000);
    await top().getByText("开始", { exact: true }).tap();
    const spinning = await frameIntervals(page, 5000);
    await top().getByTestId("wheel-result").filter({ hasText: /\S/ }).waitFor({ timeout: 10_000 });
    const long = spinning.filter((g) => g > LONG_FRAME_MS).length;
    return {
      title: `Decision wheel: a 5 s spin at ${CPU_SLOWDOWN}× CPU throttle, 360×800 at 3× (frame intervals)`,
      header: ["", "frames", `> ${LONG_FRAME_MS} ms`, "longest", "median"],
      rows: [
        ["the wheel standing still (the reference)", ...frameCells(still)],
        ["the wheel spinning", ...frameCells(spinning)],
      ],
      notes: [
        `target: no frame longer than ${LONG_FRAME_MS} ms while it spins: ${long} — ${verdict(long === 0)}`,
        "intervals between the page's own requestAnimationFrame callbacks, 5 s each, the 8-item preset.",
      ],
    };
  } finally {
    await cold.close();
  }
}

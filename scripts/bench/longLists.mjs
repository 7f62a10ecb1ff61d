// Long lists from the server: the longest main-thread task from the tap that asks for a list until it
// has settled on screen, 5,000 rows against the same page with 30 (the reference), opened as a user does.
import { CPU_SLOWDOWN } from "./browser.mjs";
import { openCatalogueTool, startedPage } from "./measures.mjs";
import { ms, verdict } from "./table.mjs";

const LONG = 5000;
const SHORT = 30;
const LONG_TASK_MAX = 100;
// no long task for this long after the list showed: it has settled
const QUIET_MS = 1500;

const top = (page) => page.locator("[data-route][data-top]").last();

async function search(page, text) {
  await top(page).locator("input").fill(text);
  await top(page).getByRole("button", { name: "搜索" }).tap();
}

/** Each list: how it opens from the home tab and what shows once its rows are in. */
const LISTS = [
  {
    name: "today in history",
    tool: ["文本工具", "趣味", "历史上的今天"],
    route: "/history",
    shown: "record-card",
  },
  { name: "fuel prices", tool: ["文本工具", "趣味", "油价查询"], route: "/oil", shown: "record-card" },
  {
    name: "music results",
    tool: ["影音娱乐", "视频", "网易云解析"],
    route: "/net-ease-music",
    ask: (page) => search(page, "晴川"),
    shown: "song-card",
  },
  {
    name: "memes",
    tool: ["影音娱乐", "其他", "表情包"],
    route: "/memes",
    ask: (page) => search(page, "猫"),
    shown: "meme",
  },
  {
    name: "picture set",
    tool: ["影音娱乐", "其他", "短视频解析"],
    route: "/video-tiktok-analysis",
    ask: async (page) => {
      await top(page).locator("input").fill("https://v.example/pics/1");
      await top(page).getByRole("button", { name: "解析" }).tap();
    },
    shown: "set-picture",
  },
];

async function setLength(ctx, n) {
  const reply = await fetch(`${ctx.url}/__standin/state`, {
    method: "POST",
    body: JSON.stringify({ longList: n }),
  });
  if (!reply.ok) throw new Error(`the stand-in refused the list length: ${reply.status}`);
}

const watchTasks = (page) =>
  page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__tasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: "longtask" });
  });

/** One cold start, the list opened with `n` rows: its longest task, its rows in the page and the pictures asked for. */
async function openList(ctx, list, n) {
  await setLength(ctx, n);
  const cold = await startedPage(ctx);
  const { page } = cold;
  const [plate, tab, tool] = list.tool;
  let pictures = 0;
  page.on("request", (r) => {
    if (r.url().includes("/__standin/picture?u=https%3A%2F%2Fstandin.invalid%2Fgallery")) pictures++;
  });
  try {
    await openCatalogueTool(page, plate, tab, tool);
    await page.locator(`[data-route='${list.route}'][data-top]`).waitFor({ timeout: 20_000 });
    await top(page)
      .getByTestId(list.ask ? "page-app-bar" : list.shown)
      .first()
      .waitFor({ timeout: 60_000 });
    if (list.ask) {
      // the page has slid in and loaded its code: from here on the list's own work counts
      await page.waitForTimeout(1000);
      await watchTasks(page);
      await list.ask(page);
    } else {
      // the list loads as its page opens: a second opening, with the page's code in, from the tile's tap
      await top(page).getByRole("button", { name: "返回" }).tap();
      await page.waitForTimeout(1000);
      await watchTasks(page);
      await top(page).getByTestId("tool-tile").filter({ hasText: tool }).tap();
    }
    const started = Date.now();
    await top(page).getByTestId(list.shown).first().waitFor({ timeout: 60_000 });
    // settled: a quiet stretch with no long task
    for (;;) {
      const quiet = await page.evaluate(() => performance.now() - (window.__tasks.at(-1)?.at ?? 0));
      if (quiet >= QUIET_MS) break;
      if (Date.now() - started > 60_000) throw new Error(`${list.name} did not settle`);
      await page.waitForTimeout(250);
    }
    const tasks = await page.evaluate(() => window.__tasks.map((t) => t.ms));
    const rows = await top(page).getByTestId(list.shown).count();
    return {
      longest: Math.max(0, ...tasks),
      blocked: tasks.reduce((s, t) => s + Math.max(0, t - 50), 0),
      rows,
      pictures,
    };
  } finally {
    await cold.close();
  }
}

// the longtask entries start at 50 ms
const longest = (r) => (r.longest === 0 ? "< 50 ms" : ms(r.longest));

export async function longLists(ctx) {
  const rows = [];
  let met = true;
  try {
    for (const list of LISTS) {
      const short = await openList(ctx, list, SHORT);
      const long = await openList(ctx, list, LONG);
      const ok = long.longest <= LONG_TASK_MAX;
      met &&= ok;
      rows.push([
        list.name,
        longest(short),
        longest(long),
        ms(long.blocked),
        `${long.rows} / ${long.pictures}`,
        `≤ ${LONG_TASK_MAX} ms: ${verdict(ok)}`,
      ]);
    }
  } finally {
    await setLength(ctx, 0);
  }
  return {
    title: `Long lists: ${LONG.toLocaleString("en")} rows against ${SHORT}, ${CPU_SLOWDOWN}× CPU throttle, 360×800 at 3× (longest main-thread task)`,
    header: ["", `${SHORT} rows`, `${LONG} rows`, "blocking", "rows / pictures", "target"],
    rows,
    notes: [
      `target: no task over ${LONG_TASK_MAX} ms with ${LONG} rows: ${verdict(met)}`,
      "from the tap that asks for the list (搜索, 解析, or the tool's tile for the lists that load on opening) until",
      `  ${QUIET_MS} ms pass with no long task; each list opened from the home tab as a user does, one cold start each.`,
      "blocking: the time past 50 ms of every long task, summed; rows / pictures: rows in the page once it settled,",
      "  and pictures the page asked for. The stand-in answers every list with the given length (its longList state).",
    ],
  };
}

// The road from the splash to the page it opens: cold starts through the real start-up sequence.
import { CPU_SLOWDOWN, coldPage, paintAfterMark } from "./browser.mjs";
import { median, ms, range, verdict } from "./table.mjs";

const AGREED = { privacy_policy_agreed: "true" };
const LATER_RUN = { ...AGREED, guide: "true" };

/** Each road: the stored preferences it starts from, the mark it starts at and the frames it waits for. */
const ROADS = [
  {
    key: "home",
    prefs: LATER_RUN,
    from: "splash-leaves",
    steps: [
      { mark: "home-tab", label: "later run: splash leaves → home tab's first frame", max: 34 },
      {
        mark: "home-content",
        after: "home-tab",
        label: "  home tab's first frame → home content (banners, weather, plates)",
        max: 120,
      },
    ],
  },
  {
    key: "guide",
    prefs: AGREED,
    from: "splash-leaves",
    steps: [{ mark: "page:/guide", label: "first run: splash leaves → guide's first frame", max: 34 }],
  },
  {
    key: "login",
    // a token the stand-in no longer knows: the shell's user refresh finds the session expired
    prefs: { ...LATER_RUN, token: "expired-token", user: JSON.stringify({ id: 7, nickname: "旧会话" }) },
    from: "session-ends",
    steps: [
      { mark: "page:/login", label: "expired session: session ends → login page's first frame", max: 34 },
    ],
  },
];

const seed = (prefs) =>
  Object.entries(prefs)
    .map(
      ([k, v]) => `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${k}`)}, ${JSON.stringify(v)});`,
    )
    .join("");

/** One cold start along a road: the start mark's time and each step's painted frame, ms from navigation start. */
async function walk(ctx, road) {
  const cold = await coldPage(ctx.browser);
  try {
    await cold.context.addInitScript({ content: seed(road.prefs) });
    await cold.page.goto(`${ctx.url}/?startup`, { waitUntil: "commit", timeout: 20_000 });
    const times = { [road.from]: (await paintAfterMark(cold.page, road.from)).mark };
    for (const s of road.steps) times[s.mark] = (await paintAfterMark(cold.page, s.mark)).paint;
    return times;
  } finally {
    await cold.close();
  }
}

/**
 * Cold starts through the splash to the home tab, to the guide of a first run and to the login page
 * of an expired session, taken in turn after one warm-up round that is thrown away.
 */
export async function startUpRoad(ctx) {
  const starts = Math.max(10, Math.round(ctx.runs / 2));
  const seen = Object.fromEntries(ROADS.map((r) => [r.key, []]));
  for (let round = -1; round < starts; round++) {
    for (const road of ROADS) {
      const times = await walk(ctx, road);
      if (round >= 0) seen[road.key].push(times);
    }
  }
  const rows = [];
  const notes = [];
  for (const road of ROADS) {
    for (const s of road.steps) {
      const gaps = seen[road.key].map((t) => t[s.mark] - t[s.after ?? road.from]);
      const m = median(gaps);
      rows.push([s.label, ms(m), range(gaps), `≤ ${s.max} ms: ${verdict(m <= s.max)}`]);
    }
    const at = [road.from, ...road.steps.map((s) => s.mark)]
      .map((mark) => `${mark} ${ms(median(seen[road.key].map((t) => t[mark])))}`)
      .join(", ");
    notes.push(`${road.key}: medians from navigation start: ${at}`);
  }
  return {
    title: `Start-up road: from the splash to the page it opens, ${CPU_SLOWDOWN}× CPU throttle, ${starts} cold starts per road, taken in turn (medians)`,
    header: ["", "median", "min–max", "target"],
    rows,
    notes: [
      ...notes,
      '"splash-leaves": the splash replaces the stack, after the 800 ms pause that follows the update check;',
      '  "session-ends": the shell\'s user refresh finds the stored token expired and the session ends.',
      "A page's first frame: presentation time of the first frame after its mark (home-tab, page:/guide,",
      "  page:/login, set before that frame is drawn); home-content: the home tab drawn with its replies.",
      "Each start: a new browser context, HTTP cache off, the local stand-in answering on loopback.",
    ],
  };
}

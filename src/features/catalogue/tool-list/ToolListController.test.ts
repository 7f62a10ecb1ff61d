/*
 * Tests the tool list's controller on sources chosen by each test, opened through the real
 * navigator so that binding, closing and disposal take part. The controller loads the categories,
 * then the first one's tools, and each further category's tools when its page is reached. The last
 * group instead calls the real request functions over a replaced HTTP port and looks at what would
 * be sent. The route stack and the toasts are shared by the whole module, so they are reset around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import type { JsonValue } from "../../../base/json";
import { AppLogger } from "../../../base/log";
import { toasts } from "../../../base/overlays";
import { overrideSettings } from "../../../base/settings";
import { type HttpRequest, httpPort } from "../../../platform/http";
import {
  findController,
  maybeController,
  navigateTo,
  registerRoutes,
  resetNavigator,
  stack,
} from "../../../router/navigator";
import { TAB_MOVE_MS } from "../../../views/TabBarHandle";
import { type CatalogueApi, catalogueApi } from "../catalogueApi";
import { fakeCatalogueApi } from "../catalogueApi.testkit";
import { ToolListController } from "./ToolListController";

type ToolListSources = Pick<CatalogueApi, "fetchPlateCategories" | "fetchCategoryTools">;
/**
 * The real functions, used only by the request tests at the end; the controller tests run on
 * fakes.
 */
const { fetchPlateCategories, fetchCategoryTools } = catalogueApi;

const ok = (data: unknown): Envelope => ({ code: 1000, message: "", data });
/**
 * One id is a text among numbers, so the recorded calls also show that ids are passed on with
 * their type unchanged.
 */
const categories = [
  { id: 101, name: "字词" },
  { id: "c-2", name: "生活" },
  { id: 103, name: "号码" },
];
const tool = (id: number) => ({ id, name: `工具${id}`, tool_type: 0, open_type: 2, open_url: "/x" });
const toastTexts = () => toasts.value.map((t) => t.text);
const names = () => stack.value.map((e) => e.name);

type Sources = ToolListSources & { toolCalls: JsonValue[] };

/**
 * Entries in `over` replace the defaults, so a test that brings its own `fetchCategoryTools` gets
 * nothing recorded in `toolCalls`.
 */
function sources(over: Partial<ToolListSources> = {}): Sources {
  const toolCalls: JsonValue[] = [];
  return {
    toolCalls,
    fetchPlateCategories: async () => ok({ category: categories }),
    fetchCategoryTools: async (id: JsonValue) => {
      toolCalls.push(id);
      return ok([tool(1), tool(2)]);
    },
    ...over,
  };
}

/** Opens "/tool-list" over a first page and gives its controller, built on the given sources. */
async function openList(s: ToolListSources, args: Record<string, unknown> = { plateId: 1 }) {
  registerRoutes([
    { name: "/tabs", load: async () => ({ Page: () => null }) },
    {
      name: "/tool-list",
      load: async () => ({
        Page: () => null,
        binding: (r) => r.put(ToolListController, () => new ToolListController(fakeCatalogueApi(s))),
      }),
    },
    { name: "/other", load: async () => ({ Page: () => null }) },
  ]);
  // A page underneath lets a test tell a closed tool list, which leaves "/tabs", from one that
  // stayed open.
  void navigateTo("/tabs");
  void navigateTo("/tool-list", args);
  // Binding happens after the route's code has loaded; the throw makes `waitFor` try again until
  // the top entry has a registration to find.
  await vi.waitFor(() => {
    if (!stack.peek().at(-1)?.registrations.size) throw new Error("not bound yet");
  });
  return findController(ToolListController);
}

beforeEach(() => {
  resetNavigator();
  toasts.value = [];
});
afterEach(() => {
  // Restored here, not in the test that fakes them, so that a failing test cannot leave fake
  // timers to the next one.
  vi.useRealTimers();
  resetNavigator();
});

describe("ToolListController", () => {
  it("loads the categories and the first one's tools, then shows them", async () => {
    const s = sources();
    const c = await openList(s, { plateId: "p-1", title: "查询工具" });
    // `openList` returns as soon as the controller is bound, before the replies have been handled.
    expect(c.loading.value).toBe(true);
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.categories.value.map((k) => k.name)).toEqual(["字词", "生活", "号码"]);
    expect(c.tabs.tabBar?.length).toBe(3);
    expect(s.toolCalls).toEqual([101]);
    // Each category has its own list signal; only the first is filled, with the two default tools.
    expect(c.toolLists.value.map((l) => l.value.length)).toEqual([2, 0, 0]);
    expect(c.tabLoaded.map((l) => l.value)).toEqual([true, false, false]);
    expect(c.routeArgs).toEqual({ plateId: "p-1", title: "查询工具" });
  });

  it("loads each category once, the first time its page settles", async () => {
    const s = sources();
    const c = await openList(s);
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    c.onToolListPageChanged(1);
    expect(c.tabLoading[1].value).toBe(true);
    // A second report while the request is still out must not send another; the return to page 1
    // further down covers the same for a finished load.
    c.onToolListPageChanged(1);
    await vi.waitFor(() => expect(c.tabLoaded[1].value).toBe(true));
    c.onToolListPageChanged(0);
    c.onToolListPageChanged(1);
    expect(s.toolCalls).toEqual([101, "c-2"]);
    expect(c.currentIndex.value).toBe(1);
    // The page row's report also moves the tab bar, so a swipe and a tap end in the same state.
    expect(c.tabs.tabBar?.index.value).toBe(1);
  });

  it("a tapped tab moves the page row straight to it, which loads that category only", async () => {
    // With fake timers the end of the tab bar's move can be reached by advancing the clock by
    // `TAB_MOVE_MS`.
    vi.useFakeTimers();
    const s = sources();
    const c = await openList(s);
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    const jumps: number[] = [];
    // the page row reports each page it lands on, as Swiper does
    c.tabs.pageRow.attach({
      slideTo: (page) => {
        jumps.push(page);
        c.onToolListPageChanged(page);
      },
    });
    c.tabs.tabBar?.animateTo(2);
    // The row goes from 0 to 2 in one call. Page 1 is never reported, so category "c-2" is not
    // requested.
    expect(jumps).toEqual([2]);
    expect(c.currentIndex.value).toBe(2);
    vi.advanceTimersByTime(TAB_MOVE_MS);
    expect(c.tabs.tabBar?.indexIsChanging).toBe(false);
    await vi.waitFor(() => expect(c.tabLoaded[2].value).toBe(true));
    expect(s.toolCalls).toEqual([101, 103]);
    // The page's own report must not send the row a second move.
    expect(jumps).toEqual([2]);
  });

  // Without a reply the toast is a fixed text; a refusal shows the message it came with.
  it.each<[string, Envelope | null, string]>([
    ["no reply", null, "加载失败"],
    ["a refusal", { code: 4000, message: "板块不存在", data: null }, "板块不存在"],
  ])("closes the page after %s, with the toast", async (_what, reply, text) => {
    const c = await openList(sources({ fetchPlateCategories: async () => reply }));
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(toastTexts()).toEqual([text]);
    expect(names()).toEqual(["/tabs"]);
  });

  it("leaves the page open when the failure comes while another page is on top", async () => {
    // Keeps the promise's resolver so that the test decides when the reply arrives; the empty
    // function only fills the variable until the request is made.
    let answer: (r: Envelope | null) => void = () => {};
    const c = await openList(sources({ fetchPlateCategories: () => new Promise((r) => (answer = r)) }));
    void navigateTo("/other");
    answer(null);
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    // Closing the top page here would remove "/other", which has nothing to do with the failure.
    expect(names()).toEqual(["/tabs", "/tool-list", "/other"]);
  });

  it("changes nothing when a reply comes after the page left", async () => {
    let answer: (r: Envelope | null) => void = () => {};
    const c = await openList(sources({ fetchPlateCategories: () => new Promise((r) => (answer = r)) }));
    resetNavigator();
    // Resetting the navigator disposes the controller while its request is still out.
    expect(c.disposed).toBe(true);
    answer(ok({ category: categories }));
    // A zero timer runs after the waiting promise callbacks, so a change made by the late reply
    // would be visible below.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.categories.value).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(maybeController(ToolListController)).toBeUndefined();
  });

  // The first two replies have the wrong shape as a whole and the third has a bad entry, which
  // gives a different toast. In contrast to a failed request, none of them closes the page.
  it.each<[string, unknown, string]>([
    ["no category list", { category: { id: 1 } }, "分类数据格式错误"],
    ["data that is no map", [categories], "分类数据格式错误"],
    ["a malformed category", { category: [{ id: 1, name: 5 }] }, "数据加载失败"],
  ])("stays open without tabs on %s", async (_what, data, text) => {
    const c = await openList(sources({ fetchPlateCategories: async () => ok(data) }));
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(toastTexts()).toEqual([text]);
    expect(c.tabs.tabBar).toBeNull();
    expect(names()).toEqual(["/tabs", "/tool-list"]);
  });

  // In the last case one tool is valid and one malformed; the whole list is dropped, not just the
  // bad entry.
  it.each<[string, Envelope | null, string]>([
    ["a failed request", null, "加载失败"],
    ["data that is no list", ok({ list: [] }), "工具数据格式错误"],
    ["a malformed tool", ok([tool(1), { id: 2, open_type: "2" }]), "数据加载失败"],
  ])("shows an empty, loaded page after %s", async (_what, reply, text) => {
    const c = await openList(sources({ fetchCategoryTools: async () => reply }));
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(toastTexts()).toEqual([text]);
    expect(c.toolLists.value[0].value).toEqual([]);
    expect(c.tabLoaded[0].value).toBe(true);
    expect(c.tabLoading[0].value).toBe(false);
  });

  it("disposes its tab controller when the page leaves", async () => {
    const c = await openList(sources());
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    const tabs = c.tabs.tabBar;
    resetNavigator();
    // The tab bar was taken before the reset; once disposed it ignores the move and its index
    // stays 0.
    tabs?.animateTo(1);
    expect(tabs?.index.value).toBe(0);
  });
});

describe("category and tool requests", () => {
  const sent: HttpRequest[] = [];
  // The override catches the requests, so nothing goes out to the address set here. Log output is
  // silenced for the group.
  beforeEach(() => {
    sent.length = 0;
    overrideSettings({ apiRoot: "http://127.0.0.1:9/" });
    AppLogger.sink = () => {};
    httpPort.override({
      send: async (req) => {
        sent.push(req);
        return { status: 200, body: { code: 1000, message: "", data: null } };
      },
    });
  });
  // The port and the log sink are module-wide, so both are put back for other tests.
  afterEach(() => {
    httpPort.override(undefined);
    AppLogger.sink = (level, m) => console[level](m);
  });

  // Left unencoded, the "&" would begin a second parameter and the "#" would cut the query short.
  // The number 202 is written as text.
  it("puts ids into the query URL-encoded, as texts, without an account", async () => {
    await fetchPlateCategories("1&x=2");
    await fetchCategoryTools("c/3?y#z");
    await fetchCategoryTools(202);
    expect(sent.map((r) => r.url)).toEqual([
      "http://127.0.0.1:9/app/page/tool?id=1%26x%3D2",
      "http://127.0.0.1:9/app/tool/class?id=c%2F3%3Fy%23z",
      "http://127.0.0.1:9/app/tool/class?id=202",
    ]);
    expect(sent.every((r) => !("Authorization" in r.headers))).toBe(true);
  });
});

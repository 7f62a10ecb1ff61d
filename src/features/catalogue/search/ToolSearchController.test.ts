/*
 * Checks ToolSearchController through a fake API: text goes in through searchInput, searchTools
 * runs, and the tests look at the results, the toasts, the log and the count of open loading
 * overlays. setUp queues one reply for each expected request and registers the controller for
 * disposal after the test. The toasts and the overlay count are module-wide signals, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { AppLogger } from "../../../base/log";
import { loadingCount, toasts } from "../../../base/overlays";
import { fakeCatalogueApi } from "../catalogueApi.testkit";
import { FOCUS_DELAY_MS, ToolSearchController } from "./ToolSearchController";

const tool = (id: number, name: string) => ({ id, name, tool_type: 0, open_type: 2, open_url: "/idiom" });
const ok = (data: unknown): Envelope => ({ code: 1000, message: "操作成功", data });
const toastTexts = () => toasts.value.map((t) => t.text);

/**
 * Filled by setUp and emptied in afterEach, so a focus delay or request left over from one test
 * does not reach into the next.
 */
let controllers: ToolSearchController[] = [];
beforeEach(() => {
  toasts.value = [];
  loadingCount.value = 0;
});
afterEach(() => {
  for (const c of controllers) c.dispose();
  controllers = [];
  // The focus test switches to fake timers; the real ones must be back for tests that wait with
  // vi.waitFor.
  vi.useRealTimers();
});

/** A controller whose requests answer with the given replies, one each, and record the text sent. */
function setUp(...replies: Array<Envelope | null>) {
  const sent: string[] = [];
  const fetch = vi.fn(async (text: string) => {
    sent.push(text);
    // the overlay is up while the request runs
    expect(loadingCount.value).toBeGreaterThan(0);
    // Replies are used up in order. Once the queue is empty the fake answers null, which the
    // controller treats as no reply.
    return replies.shift() ?? null;
  });
  const c = new ToolSearchController(fakeCatalogueApi({ fetchToolSearch: fetch }));
  controllers.push(c);
  // Mirrors the page: the text is written to the signal first, because searchTools takes no
  // argument and reads it from there.
  const search = async (text: string) => {
    c.searchInput.value = text;
    await c.searchTools();
  };
  return { c, sent, search };
}
const names = (c: ToolSearchController) => c.results.value.map((t) => t.name);

describe("ToolSearchController", () => {
  it("focuses the field 400 ms after the first frame, and not when the page has gone", () => {
    vi.useFakeTimers();
    const { c } = setUp();
    const input = document.createElement("input");
    document.body.append(input);
    // Stands in for the page, which hands its input element to the focus handle.
    c.searchFocus.element = input;
    c.onReady();
    // Stops at 399 ms, where the field must still be unfocused; the single millisecond added
    // afterwards reaches the delay.
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);

    // The input still holds the focus from the first half. Without the blur, the last check would
    // fail whatever the second controller did.
    input.blur();
    const gone = setUp().c;
    gone.searchFocus.element = input;
    gone.onReady();
    // Disposed before the delay runs out, so the focus request it scheduled must not happen.
    gone.dispose();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it("asks nobody for an empty text, but sends spaces as they are, logging each search", async () => {
    const write = vi.spyOn(AppLogger, "write");
    const { sent, search } = setUp(ok([]));
    await search("");
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual(["请输入要搜索的功能"]);
    await search("  ");
    expect(sent).toEqual(["  "]);
    // The empty search is logged too, because searchTools writes the log line before it tests for
    // an empty text.
    expect(write.mock.calls.map(([level, m]) => [level, m])).toEqual([
      ["warn", "搜索内容："],
      ["warn", "搜索内容：  "],
    ]);
    expect(loadingCount.value).toBe(0);
  });

  it("logs a searched personal number masked, with the rest of the text", async () => {
    const write = vi.spyOn(AppLogger, "write");
    const { sent, search } = setUp(ok([]));
    await search("查 139-1234-5678");
    // Masking applies to the log line alone; the server receives the text exactly as typed.
    expect(sent).toEqual(["查 139-1234-5678"]);
    expect(write.mock.calls.map(([, m]) => m)).toEqual(["搜索内容：查 ***"]);
  });

  it("replaces the results with each good answer, an empty list included", async () => {
    const { c, search } = setUp(
      ok([tool(1, "汉语字典"), tool(2, "成语词典")]),
      ok([tool(3, "词语词典")]),
      ok([]),
    );
    await search("词典");
    expect(names(c)).toEqual(["汉语字典", "成语词典"]);
    await search("词语");
    expect(names(c)).toEqual(["词语词典"]);
    await search("无此功能");
    expect(names(c)).toEqual([]);
  });

  // The last column holds the expected toasts. A missing or refused reply is announced, with a
  // general text when it brings no message of its own, while a successful code with unusable data
  // leaves the list alone without a toast.
  it.each([
    ["no reply", null, ["加载失败"]],
    [
      "a refusal that carries a list",
      { code: 1001, message: "搜索太频繁", data: [tool(9, "假的")] },
      ["搜索太频繁"],
    ],
    ["a code as text", { code: "1000", message: "", data: [tool(9, "假的")] }, ["加载失败"]],
    ["no data", { code: 1000, message: "操作成功" }, []],
    ["data that is no list", ok({ id: 9 }), []],
    ["a malformed tool", ok([tool(9, "假的"), { id: 10, name: 5 }]), []],
  ])("keeps the results on screen after %s", async (_, reply, toastsShown) => {
    const { c, search } = setUp(ok([tool(1, "汉语字典")]), reply as Envelope | null);
    await search("字典");
    // Consumes the second queued reply, the bad one; the list from the first search must survive
    // it.
    await search("字");
    expect(names(c)).toEqual(["汉语字典"]);
    expect(toastTexts()).toEqual(toastsShown);
    expect(loadingCount.value).toBe(0);
  });

  it("closes the overlay but drops the answer when the page closed meanwhile", async () => {
    let answer: (r: Envelope) => void = () => {};
    // Built without setUp because its reply has to stay pending until the test releases it; the
    // test disposes it itself.
    const c = new ToolSearchController(
      fakeCatalogueApi({ fetchToolSearch: () => new Promise((r) => (answer = r)) }),
    );
    c.searchInput.value = "字典";
    // a dropped answer never settles the search
    void c.searchTools();
    // The overlay is already counted when searchTools returns its promise, so no wait is needed
    // here.
    expect(loadingCount.value).toBe(1);
    c.dispose();
    answer(ok([tool(1, "汉语字典")]));
    // The overlay has to close even though the controller is gone, or it would stay over whatever
    // page is showing.
    await vi.waitFor(() => expect(loadingCount.value).toBe(0));
    expect(c.results.value).toEqual([]);
  });
});

/*
 * Drives MemesController against a fake search whose replies the test releases by hand, which puts
 * the order in which pages land under its control. The usual sequence is to set the keyword, start
 * a search or a load-more, answer the matching entry of calls and then await the action. Awaiting
 * first would hang, because the promise settles only through answer. The toast list is shared
 * module state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Envelope } from "../../../base/envelope";
import { toasts } from "../../../base/overlays";
import { MemesController } from "./MemesController";

type Call = { keyword: string; page: number; answer: (reply: Envelope | null) => void };

/**
 * Entries are added in the order of the requests, so calls[i] stays the same request whatever
 * order the replies land in. The tests index calls right after starting an action, so the request
 * has to go out before that action first waits.
 */
function fakeApi() {
  const calls: Call[] = [];
  const api = {
    search: (keyword: string, page: number) =>
      new Promise<Envelope | null>((answer) => calls.push({ keyword, page, answer })),
  };
  return { api, calls };
}

const page = (...urls: string[]): Envelope => ({ code: 1000, data: urls });
/**
 * A zero timer fires after the promise callbacks already queued, so a request sent slightly late
 * would be in calls by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("MemesController", () => {
  let c: MemesController | undefined;
  afterEach(() => {
    c?.dispose();
    toasts.value = [];
  });

  it("asks for pages 1, 2, 3 and 4 of one keyword, and page 1 again for a new one", async () => {
    const { api, calls } = fakeApi();
    c = new MemesController(api);
    c.keywordInput.text.value = "猫";
    const search = c.searchMemes();
    calls[0].answer(page("a", "b"));
    await search;
    // The search used calls[0], so round i answers calls[i + 1]: i = 0 is page 2, and i = 2 is
    // page 4, which comes back empty.
    for (const [i, urls] of [["c"], ["d"], []].entries()) {
      const more = c.loadMoreMemes();
      calls[i + 1].answer(page(...urls));
      await more;
    }
    expect(calls.map((x) => [x.keyword, x.page])).toEqual([
      ["猫", 1],
      ["猫", 2],
      ["猫", 3],
      ["猫", 4],
    ]);
    expect(c.memes.value).toEqual(["a", "b", "c", "d"]);

    c.keywordInput.text.value = "狗";
    const again = c.searchMemes();
    calls[4].answer(page("x"));
    await again;
    // Left unanswered on purpose of the check below: the keyword and page are recorded as soon as
    // the request is made.
    void c.loadMoreMemes();
    expect(calls.slice(4).map((x) => [x.keyword, x.page])).toEqual([
      ["狗", 1],
      ["狗", 2],
    ]);
    expect(c.memes.value).toEqual(["x"]);
  });

  it("goes on after an empty or a failed page: the next load-more asks the page after it, and the indicator says which", async () => {
    const { api, calls } = fakeApi();
    c = new MemesController(api);
    c.keywordInput.text.value = "猫";
    const search = c.searchMemes();
    calls[0].answer(page("a"));
    await search;
    // These answer pages 2 to 5: empty, no reply, an error code, then one picture. Every round
    // moves the number on by one, so round i ends with i + 2 as the last page asked.
    const answers: Array<Envelope | null> = [page(), null, { code: 5000, message: "busy" }, page("b")];
    const outcomes = [];
    for (const [i, reply] of answers.entries()) {
      const more = c.loadMoreMemes();
      calls[i + 1].answer(reply);
      outcomes.push(await more);
      expect(c.pageNumber).toBe(i + 2);
    }
    expect(calls.map((x) => x.page)).toEqual([1, 2, 3, 4, 5]);
    expect(outcomes).toEqual(["noMore", "failed", "failed", "done"]);
    expect(c.memes.value).toEqual(["a", "b"]);
    // a failed load-more shows no toast: the indicator's look says it
    expect(toasts.value).toEqual([]);
  });

  it("drops a load-more of the old keyword that lands after a new search, and keeps results on a failed search", async () => {
    const { api, calls } = fakeApi();
    c = new MemesController(api);
    c.keywordInput.text.value = "猫";
    const first = c.searchMemes();
    calls[0].answer(page("a"));
    await first;
    const late = c.loadMoreMemes();
    c.keywordInput.text.value = "狗";
    const second = c.searchMemes();
    calls[2].answer(page("x"));
    await second;
    // calls[1] is page 2 of the old keyword, still out when the new search put its own list in
    // place, so its picture must not join the new results.
    calls[1].answer(page("late"));
    await late;
    expect(c.memes.value).toEqual(["x"]);

    const failed = c.searchMemes();
    calls[3].answer({ code: 5000, message: "busy" });
    await failed;
    expect(c.memes.value).toEqual(["x"]);
  });

  it("after a failed search the numbering starts again: the next load-more asks page 2 of the new text", async () => {
    const { api, calls } = fakeApi();
    c = new MemesController(api);
    c.keywordInput.text.value = "猫";
    const first = c.searchMemes();
    calls[0].answer(page("a"));
    await first;
    // Two load-mores bring the numbering to page 3, so that page 2 after the failed search shows a
    // restart; plain continuation would ask for page 4.
    for (const i of [1, 2]) {
      const more = c.loadMoreMemes();
      calls[i].answer(page(`m${i}`));
      await more;
    }
    c.keywordInput.text.value = "狗";
    const failed = c.searchMemes();
    calls[3].answer(null);
    await failed;
    // The failed search sets the next page to 2, and pageNumber is one less than the next page.
    expect(c.pageNumber).toBe(1);
    const more = c.loadMoreMemes();
    calls[4].answer(page("d2"));
    await more;
    expect(calls.map((x) => [x.keyword, x.page])).toEqual([
      ["猫", 1],
      ["猫", 2],
      ["猫", 3],
      ["狗", 1],
      ["狗", 2],
    ]);
    // what was shown stays, and the new text's page is added to it
    expect(c.memes.value).toEqual(["a", "m1", "m2", "d2"]);
  });

  it("a blank keyword toasts 请输入内容 and asks nothing", async () => {
    const { api, calls } = fakeApi();
    c = new MemesController(api);
    c.keywordInput.text.value = "  ";
    await c.searchMemes();
    await c.loadMoreMemes();
    await settle();
    expect(calls).toHaveLength(0);
    expect(toasts.value.map((t) => t.text)).toContain("请输入内容");
  });
});

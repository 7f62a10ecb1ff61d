import { describe, expect, it } from "vitest";
import { PAGE_SIZE, PagedList } from "./PagedList";

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("PagedList", () => {
  it.each([
    [PAGE_SIZE, 1, false, "done"],
    [PAGE_SIZE - 1, 0, true, "noMore"],
    [0, 0, true, "noMore"],
  ])("a page of %i items: next page %i, ended %s", async (n, next, ended, outcome) => {
    const list = new PagedList<number>(async () => items(n));
    expect(await list.load(true)).toBe(outcome);
    expect(list.items.value).toHaveLength(n);
    expect(list.pageIndex.value).toBe(next);
    expect(list.noMore.value).toBe(ended);
    expect(list.refreshing.value).toBe(false);
  });

  it("appends pages in order, asks by page index, and asks nothing once ended", async () => {
    const asked: number[] = [];
    const sizes = [30, 30, 5];
    const list = new PagedList<number>(async (page) => {
      asked.push(page);
      return items(sizes[page] ?? 0, page * 100);
    });
    await list.load(true);
    await list.load(false);
    await list.load(false);
    expect(await list.load(false)).toBe("noMore");
    expect(asked).toEqual([0, 1, 2]);
    expect(list.items.value).toHaveLength(65);
    expect(list.items.value.slice(29, 31)).toEqual([29, 100]);
  });

  it("a failed page keeps what was there and can be tried again; it never retries by itself", async () => {
    let fail = true;
    let calls = 0;
    const list = new PagedList<number>(async () => {
      calls++;
      return fail ? null : items(3);
    });
    expect(await list.load(false)).toBe("failed");
    expect(calls).toBe(1);
    expect(list.pageIndex.value).toBe(0);
    expect(list.noMore.value).toBe(false);
    expect(list.loadingMore.value).toBe(false);
    fail = false;
    expect(await list.load(false)).toBe("noMore");
    expect(list.items.value).toEqual([0, 1, 2]);
  });

  it("a list with no end goes on after an empty page, and passes over a failed one when it skips failures", async () => {
    const answers: Array<number[] | null> = [[], null, items(2)];
    const asked: number[] = [];
    const list = new PagedList<number>(
      async (page) => {
        asked.push(page);
        return page <= answers.length ? answers[page - 1] : [];
      },
      { firstPage: 1, isLast: () => false, failureSkips: true },
    );
    expect(await list.load(false)).toBe("noMore");
    expect(await list.load(false)).toBe("failed");
    expect(await list.load(false)).toBe("done");
    expect(asked).toEqual([1, 2, 3]);
    expect(list.pageIndex.value).toBe(4);
    expect(list.noMore.value).toBe(false);
    expect(list.items.value).toEqual([0, 1]);
  });

  it("one load at a time, and a reply from before a refresh is dropped", async () => {
    const pending: Array<ReturnType<typeof deferred<number[] | null>>> = [];
    const list = new PagedList<number>(() => {
      const d = deferred<number[] | null>();
      pending.push(d);
      return d.promise;
    });
    const first = list.load(false);
    void list.load(false);
    expect(pending).toHaveLength(1);
    const refreshed = list.refresh();
    expect(pending).toHaveLength(2);
    pending[0].resolve(items(30, 900));
    pending[1].resolve(items(2));
    await Promise.all([first, refreshed]);
    expect(list.items.value).toEqual([0, 1]);
    expect(list.refreshing.value).toBe(false);
    expect(list.loadingMore.value).toBe(false);
  });
});

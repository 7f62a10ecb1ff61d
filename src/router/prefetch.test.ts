/*
 * Exercises the navigator's ways of loading a route before it is opened: idle prefetching, loading
 * at once, and building a whole page out of sight. Routes are registered with mocked loaders, so
 * the tests count fetches and compare the stack's page by identity. The navigator keeps its routes
 * and stack between calls, so each test starts from a reset. Fake timers hold back scheduled work
 * until a test lets it run, which separates what happens in the call itself from what happens
 * later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import {
  findController,
  leaving,
  loadRouteAhead,
  navigateAndReplaceAll,
  navigateTo,
  prefetchRoutes,
  prepared,
  preparePage,
  registerRoutes,
  resetNavigator,
  stack,
} from "./navigator";

/**
 * Draws nothing; the tests compare this reference with an entry's Page to tell that the code has
 * arrived.
 */
const Page = () => null;

describe("route prefetch", () => {
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });

  it("fetches each route once while idle, and a push of a fetched route has its page at once", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ Page }));
    registerRoutes([{ name: "/a", load }]);
    // The repeated "/a" must collapse into one load, and the unregistered "/nowhere" must not stop
    // the others.
    prefetchRoutes(["/a", "/a", "/nowhere"]);
    prefetchRoutes(["/a"]);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);

    // Not awaited on purpose: the next line runs in the same tick, so the page must already be
    // there without waiting for a promise.
    void navigateTo("/a");
    expect(stack.value.at(-1)?.Page.value).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads what a prefetched page draws beyond its code once, and a route wanted now at once", async () => {
    vi.useFakeTimers();
    const warm = vi.fn(async () => {});
    const load = vi.fn(async () => ({ Page, warm }));
    registerRoutes([{ name: "/w", load }]);
    prefetchRoutes(["/w"]);
    await vi.runAllTimersAsync();
    expect(warm).toHaveBeenCalledTimes(1);
    // Both calls name a route that is already fetched, so the load count below stays at 1.
    prefetchRoutes(["/w"]);
    loadRouteAhead("/w");
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);

    const now = vi.fn(async () => ({ Page }));
    registerRoutes([{ name: "/now", load: now }]);
    loadRouteAhead("/now");
    // Checked before the timers move: unlike prefetchRoutes, this call starts the load itself
    // rather than leaving it for idle time.
    expect(now).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    void navigateTo("/now");
    expect(stack.value.at(-1)?.Page.value).toBe(Page);
  });

  it("a route not fetched yet loads on its push as before; one that failed to fetch is fetched again", async () => {
    // Read on each call of the loader, so clearing it later lets the second fetch succeed.
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error("offline");
      return { Page };
    });
    registerRoutes([{ name: "/b", load }]);
    vi.useFakeTimers();
    prefetchRoutes(["/b"]);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    fail = false;
    void navigateTo("/b");
    // The entry is held because its Page signal starts as null and is filled in place when the
    // load settles.
    const entry = stack.value.at(-1);
    expect(entry?.Page.value).toBeNull();
    await vi.waitFor(() => expect(entry?.Page.value).toBe(Page));
    // One call is the failed prefetch, the other the push: a failure must not be remembered as the
    // route's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A page's controller that asks its server once the page shows. */
class Asker extends Controller {
  readonly asked = vi.fn();
  override onInit(): void {
    // Hands the mock over instead of calling it, so being created and initialised does not count
    // as opening.
    this.whenOpened(this.asked);
  }
}

describe("a page built ahead of its opening", () => {
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });

  /** "/from" on the stack, "/next" registered with what it draws and its controller. */
  function twoPages() {
    const warm = vi.fn(async () => {});
    registerRoutes([
      { name: "/from", load: async () => ({ Page }) },
      { name: "/next", load: async () => ({ Page, warm, binding: (r) => r.put(Asker, () => new Asker()) }) },
    ]);
    void navigateTo("/from");
    return warm;
  }

  it("is built out of sight once its code is in, and its opening shows that same page, whose work starts after the frame that opens it", async () => {
    vi.useFakeTimers();
    const warm = twoPages();
    preparePage("/next", { page: 1 });
    await vi.runAllTimersAsync();
    expect(warm).toHaveBeenCalledTimes(1);
    const [built] = prepared.value;
    expect(built.opened.value).toBe(false);
    expect(built.Page.value).toBe(Page);
    expect(stack.value.map((e) => e.name)).toEqual(["/from"]);
    // its views find its controller while it waits, and nothing of its own work has run
    const asker = findController(Asker);
    // A second run of the timers gives any work queued by the controller lookup its chance to run
    // before the check that nothing did.
    await vi.runAllTimersAsync();
    expect(asker.asked).not.toHaveBeenCalled();

    // The arguments are a new object with the same content, so the prepared page is matched by
    // value and not by reference.
    void navigateAndReplaceAll("/next", { page: 1 });
    expect(stack.value.at(-1)).toBe(built);
    expect(built.opened.value).toBe(true);
    expect(prepared.value).toEqual([]);
    expect(leaving.value.map((e) => e.name)).toEqual(["/from"]);
    // Still untouched in the tick that opens the page; the timers have to run before the
    // controller asks.
    expect(asker.asked).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(asker.asked).toHaveBeenCalledTimes(1);
    expect(findController(Asker)).toBe(asker);
  });

  it("another opening loads its own page; the one built ahead goes with its discard, and a discard before it is built keeps it from being built", async () => {
    vi.useFakeTimers();
    twoPages();
    const discard = preparePage("/next", { page: 1 });
    await vi.runAllTimersAsync();
    const [built] = prepared.value;
    const asker = findController(Asker);

    // Page 2 differs from the prepared page 1, so a new entry is opened and the prepared one stays
    // until its discard.
    void navigateAndReplaceAll("/next", { page: 2 });
    const opened = stack.value.at(-1);
    expect(opened).not.toBe(built);
    expect(prepared.value).toEqual([built]);
    discard();
    expect(prepared.value).toEqual([]);
    expect(asker.disposed).toBe(true);
    await vi.runAllTimersAsync();
    expect(opened?.Page.value).toBe(Page);
    expect(asker.asked).not.toHaveBeenCalled();

    // Discards in the same tick, before the route's code can arrive, so the later load must find
    // nothing left to build.
    preparePage("/next")();
    await vi.runAllTimersAsync();
    expect(prepared.value).toEqual([]);
  });
});

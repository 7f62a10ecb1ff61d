import { afterEach, describe, expect, it, vi } from "vitest";
import {
  loadRouteAhead,
  navigateTo,
  prefetchRoutes,
  registerRoutes,
  resetNavigator,
  stack,
} from "./navigator";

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
    prefetchRoutes(["/a", "/a", "/nowhere"]);
    prefetchRoutes(["/a"]);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);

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
    prefetchRoutes(["/w"]);
    loadRouteAhead("/w");
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);

    const now = vi.fn(async () => ({ Page }));
    registerRoutes([{ name: "/now", load: now }]);
    loadRouteAhead("/now");
    expect(now).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    void navigateTo("/now");
    expect(stack.value.at(-1)?.Page.value).toBe(Page);
  });

  it("a route not fetched yet loads on its push as before; one that failed to fetch is fetched again", async () => {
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
    const entry = stack.value.at(-1);
    expect(entry?.Page.value).toBeNull();
    await vi.waitFor(() => expect(entry?.Page.value).toBe(Page));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives web view handles against an in-memory port and checks what they ask of it and when they
 * let go of the loading overlay. The fake logs calls as short strings and keeps the listener
 * handed over at open, so a test plays the platform by emitting events once a handle has been
 * loaded and then placed. The overlay is read through the shared loadingCount, which is therefore
 * zeroed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backUnderLoading, loadingCount } from "../../base/overlays";
import { launcherPort } from "../../platform/launcher";
import type { WebViewListener, WebViewOpenOptions, WebViewPort } from "../../platform/webView";
import { WEB_LOAD_TIMEOUT_MS, WebViewHandle } from "./WebViewHandle";

function fakePort() {
  const calls: string[] = [];
  const listeners = new Map<string, WebViewListener>();
  const opened: WebViewOpenOptions[] = [];
  const port: WebViewPort = {
    // With no await inside, the body finishes during the call, so the listener is registered by
    // the time place returns and a test may emit straight away.
    async open(id, options, listener) {
      calls.push(`open ${id}`);
      opened.push(options);
      listeners.set(id, listener);
    },
    async setRect(id) {
      calls.push(`rect ${id}`);
    },
    async setVisible(id, v) {
      calls.push(`visible ${id} ${v}`);
    },
    async loadUrl() {},
    async getUrl() {
      return "https://example.com/now";
    },
    async canGoBack() {
      return true;
    },
    async goBack(id) {
      calls.push(`back ${id}`);
    },
    async evaluate(id) {
      calls.push(`eval ${id}`);
    },
    async close(id) {
      calls.push(`close ${id}`);
    },
  };
  // An event reaches every view opened on this port, closed ones included, since close leaves the
  // listener in the map.
  const emit: WebViewListener = (e) => {
    for (const l of listeners.values()) l(e);
  };
  return { port, calls, opened, emit };
}

const rect = { x: 0, y: 56, width: 360, height: 700 };

describe("WebViewHandle", () => {
  beforeEach(() => {
    // Faked before a handle loads, because load starts its time-out with setTimeout and only a
    // faked timer moves with advanceTimersByTime.
    vi.useFakeTimers();
    loadingCount.value = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    launcherPort.override(undefined);
  });

  it("opens once it has a place, hidden until shown, and covers the page until half loaded", async () => {
    const { port, calls, opened, emit } = fakePort();
    const h = new WebViewHandle(port);
    h.load({ url: "HTTPS://example.com/a", userAgent: "UA" });
    expect(loadingCount.value).toBe(1);
    expect(calls).toEqual([]);
    h.place(rect);
    // The second place finds the view already opened and only sends setRect.
    h.place(rect);
    await Promise.resolve();
    expect(calls).toEqual([`open ${h.id}`, `rect ${h.id}`]);
    expect(opened[0]).toMatchObject({ url: "https://example.com/a", userAgent: "UA", hidden: true, rect });
    emit({ type: "progress", progress: 30 });
    expect(loadingCount.value).toBe(1);
    emit({ type: "progress", progress: 50 });
    expect(loadingCount.value).toBe(0);
    emit({ type: "urlChange", url: "https://example.com/b" });
    expect(h.url.value).toBe("https://example.com/b");
  });

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<b>x</b>"],
    ["file:///etc/passwd"],
    ["intent://scan#Intent;end"],
    ["no scheme at all"],
    [""],
    [undefined],
  ])("never opens %s, and the overlay closes at once", (url) => {
    const { port, calls } = fakePort();
    const h = new WebViewHandle(port);
    h.load({ url });
    // With loadable false, place returns before it parses the address; new URL would throw on the
    // empty text and on the one without a scheme.
    h.place(rect);
    expect(h.loadable.value).toBe(false);
    expect(loadingCount.value).toBe(0);
    expect(calls).toEqual([]);
  });

  it("lets the overlay go when half loaded, after a load error, after the time-out and when the page closes; only a living view says it can be seen", async () => {
    for (const end of ["progress", "error", "timeout", "close"] as const) {
      loadingCount.value = 0;
      const { port, emit } = fakePort();
      const uncovered = vi.fn();
      const h = new WebViewHandle(port);
      h.load({ url: "https://example.com/never", onUncovered: uncovered });
      h.place(rect);
      await Promise.resolve();
      expect(loadingCount.value).toBe(1);
      if (end === "progress") emit({ type: "progress", progress: 80 });
      if (end === "error") emit({ type: "loadError", message: "net::ERR" });
      if (end === "timeout") vi.advanceTimersByTime(WEB_LOAD_TIMEOUT_MS);
      if (end === "close") h.close();
      expect(loadingCount.value, end).toBe(0);
      // close marks the handle closed before it uncovers, so the overlay goes but onUncovered is
      // skipped.
      expect(uncovered, end).toHaveBeenCalledTimes(end === "close" ? 0 : 1);
    }
  });

  it("offers back under the overlay while it covers the loading page, and only then", async () => {
    const { port, emit } = fakePort();
    const left = vi.fn();
    const h = new WebViewHandle(port);
    h.load({ url: "https://example.com/slow", onLeave: left });
    h.place(rect);
    expect(backUnderLoading()).toBe(true);
    expect(left).toHaveBeenCalledTimes(1);
    // The handle's cancel callback drops its cover without calling hideLoading, so the count falls
    // to 0 through the overlay's own closing.
    expect(loadingCount.value).toBe(0);

    const shown = new WebViewHandle(port);
    shown.load({ url: "https://example.com/quick", onLeave: left });
    shown.place(rect);
    // Both handles hear this. The first lost its cover on back, so it ignores the event; for the
    // second, 50 just reaches the threshold.
    emit({ type: "progress", progress: 50 });
    expect(backUnderLoading()).toBe(false);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it("hands other schemes to the system, runs the page-finished hook, and closes its view once", async () => {
    const launched: string[] = [];
    launcherPort.override({
      open: async (u) => {
        launched.push(u);
        return true;
      },
      canOpen: async () => true,
    });
    const { port, calls, emit } = fakePort();
    const finished = vi.fn();
    const h = new WebViewHandle(port);
    h.load({ url: "https://example.com/", onPageFinished: finished });
    h.place(rect);
    await Promise.resolve();
    emit({ type: "externalOpen", url: "tel:10086" });
    emit({ type: "externalOpen", url: "javascript:alert(1)" });
    emit({ type: "pageFinished", url: "https://example.com/" });
    await Promise.resolve();
    expect(launched).toEqual(["tel:10086"]);
    expect(finished).toHaveBeenCalledWith(h);
    expect(await h.currentUrl()).toBe("https://example.com/now");
    h.close();
    h.close();
    // The fake still delivers this to the closed handle, whose closed check drops it, so the hook
    // stays at one call.
    emit({ type: "pageFinished", url: "https://example.com/" });
    await Promise.resolve();
    expect(calls.filter((c) => c.startsWith("close"))).toEqual([`close ${h.id}`]);
    expect(finished).toHaveBeenCalledTimes(1);
    // The fake would answer true, but a closed handle answers false without asking the port.
    expect(await h.canGoBack()).toBe(false);
  });
});

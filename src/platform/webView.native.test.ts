/*
 * Drives the native web view port against a fake plugin, checking both directions: calls go out
 * with their view's id, and events come back to the listener registered for that id. The fake
 * keeps the one event callback the port subscribes with, so the test can play the device.
 */
import { describe, expect, it, vi } from "vitest";

// a fake of the app's own web view plugin: records calls, and lets the test send its events
const calls: Array<[string, unknown]> = [];
/**
 * Set while createNativeWebViews runs, since that is when the port subscribes.
 */
let send: ((e: Record<string, unknown>) => void) | undefined;
vi.mock("@capacitor/core", () => ({
  registerPlugin: (name: string) => {
    expect(name).toBe("AppWebView");
    return new Proxy(
      {},
      {
        // Answers any property name with a method, even "then", so the proxy must not be awaited
        // or returned from an async function: that promise would never settle.
        get: (_t, method: string) => async (arg: unknown, fn?: (e: Record<string, unknown>) => void) => {
          if (method === "addListener") {
            send = fn;
            // Returns before the recording below, which is why the expected call list has no
            // addListener.
            return { remove: async () => {} };
          }
          calls.push([method, arg]);
          if (method === "getUrl") return { url: "https://example.com/x" };
          if (method === "canGoBack") return { value: true };
        },
      },
    );
  },
}));

describe("native web views", () => {
  it("passes each call with its id and routes each event to its own view's listener", async () => {
    const { createNativeWebViews } = await import("./webView.native");
    const port = await createNativeWebViews();
    const a = vi.fn();
    const b = vi.fn();
    await port.open("a", { url: "https://example.com/a", userAgent: "UA" }, a);
    await port.open("b", { url: "https://example.com/b" }, b);
    send?.({ id: "a", type: "progress", progress: 60 });
    send?.({ id: "b", type: "urlChange", url: "https://example.com/b2" });
    // No view was opened as "zz", so this event must reach neither listener.
    send?.({ id: "zz", type: "progress", progress: 10 });
    expect(a.mock.calls).toEqual([[{ type: "progress", progress: 60 }]]);
    expect(b.mock.calls).toEqual([[{ type: "urlChange", url: "https://example.com/b2" }]]);
    expect(await port.getUrl("a")).toBe("https://example.com/x");
    expect(await port.canGoBack("a")).toBe(true);
    await port.close("a");
    // An event arriving after close is dropped, so the count for "a" stays at one.
    send?.({ id: "a", type: "progress", progress: 100 });
    expect(a).toHaveBeenCalledTimes(1);
    expect(calls.map(([m, arg]) => [m, (arg as { id: string }).id])).toEqual([
      ["open", "a"],
      ["open", "b"],
      ["getUrl", "a"],
      ["canGoBack", "a"],
      ["close", "a"],
    ]);
    expect(calls[0][1]).toMatchObject({ url: "https://example.com/a", userAgent: "UA" });
  });
});

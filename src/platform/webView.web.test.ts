/*
 * Drives the iframe web views from outside by playing the framed page: openView opens one view and
 * returns fromPage, which dispatches message events as the page's bridge would. Taps are imitated
 * through the signs the port watches: a window blur with an iframe as the active element, a
 * pointerdown in the app's document, and navigator.userActivation. These stand on globals that the
 * tests share, so afterEach empties the body and puts focus and activation back to rest.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebViewEvent } from "./webView";
import { BRIDGE_KEY, createIframeWebViews } from "./webView.web";

/** Whether the user has just tapped (in the app or a frame in it). */
function activation(isActive: boolean): void {
  Object.defineProperty(navigator, "userActivation", { value: { isActive }, configurable: true });
}

/** Where the user's last tap landed: a tap in a frame moves the focus into it, blurring the app's window. */
const taps = {
  frame(el: HTMLIFrameElement) {
    // An own property hides the getter that document inherits; deleting it later brings the real
    // one back.
    Object.defineProperty(document, "activeElement", { get: () => el, configurable: true });
    window.dispatchEvent(new Event("blur"));
  },
  app() {
    // The override goes first, so the port's pointerdown handler finds no focused iframe left to
    // blur.
    Reflect.deleteProperty(document, "activeElement");
    document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  },
};
type Tap = "frame" | "other frame" | "app" | "frame, then app" | "none";

async function openView() {
  // open calls CSS.escape to look for a host element; the id "v" needs no escaping, so returning
  // it unchanged is enough.
  vi.stubGlobal("CSS", { escape: (s: string) => s });
  const port = createIframeWebViews();
  const events: WebViewEvent[] = [];
  await port.open("v", { url: "https://example.com/a" }, (e) => events.push(e));
  const frame = document.querySelector<HTMLIFrameElement>("iframe[data-webview='v']");
  if (!frame?.contentWindow) throw new Error("no frame");
  const win = frame.contentWindow;
  // The port finds the view by comparing source with each frame's contentWindow, so the default
  // source makes a message count as the view's own.
  const fromPage = (data: unknown, source: Window | null = win) =>
    window.dispatchEvent(new MessageEvent("message", { data, source }));
  return { port, events, frame, fromPage };
}

describe("browser web views", () => {
  afterEach(() => {
    document.body.textContent = "";
    activation(false);
    Reflect.deleteProperty(document, "activeElement");
  });

  it("gives the frame no origin of the app's, and never a top navigation or a new window", async () => {
    const { frame } = await openView();
    // The exact list is compared, whatever its order, so one more token such as allow-same-origin
    // fails the test.
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-modals",
      "allow-scripts",
    ]);
  });

  it("learns the address from the page's bridge, and keeps the steps back of the links it follows", async () => {
    const { port, events, fromPage } = await openView();
    // jsdom cannot load the frame's next page, and says so
    vi.spyOn(console, "error").mockImplementation(() => {});
    // a redirect: the page ends somewhere else than asked
    fromPage({ [BRIDGE_KEY]: 1, type: "page", url: "https://example.com/a/" });
    expect(await port.getUrl("v")).toBe("https://example.com/a/");
    // The load that open began was still under way, so the reported address replaced the first
    // history entry instead of adding a second.
    expect(await port.canGoBack("v")).toBe(false);
    fromPage({ [BRIDGE_KEY]: 1, type: "navigate", url: "https://example.com/b" });
    // The navigate message has already put /b in the history and reported it; this page message
    // only confirms it, so the history stays at two entries and no further urlChange follows.
    fromPage({ [BRIDGE_KEY]: 1, type: "page", url: "https://example.com/b" });
    expect(await port.canGoBack("v")).toBe(true);
    await port.goBack("v");
    // goBack drops /b and reports the address before it without waiting for the page, which gives
    // the third urlChange below.
    expect(await port.getUrl("v")).toBe("https://example.com/a/");
    expect(events.filter((e) => e.type === "urlChange").map((e) => e.type === "urlChange" && e.url)).toEqual([
      "https://example.com/a/",
      "https://example.com/b",
      "https://example.com/a/",
    ]);
  });

  it.each<[string, Record<string, unknown>, Tap, string[]]>([
    ["a telephone link tapped in the frame", { type: "navigate", url: "tel:10086" }, "frame", ["tel:10086"]],
    ["a telephone link without a tap", { type: "navigate", url: "tel:10086" }, "none", []],
    ["a telephone link after a tap on the app's own bar", { type: "navigate", url: "tel:10086" }, "app", []],
    [
      "a telephone link after a tap on another frame",
      { type: "navigate", url: "tel:10086" },
      "other frame",
      [],
    ],
    [
      "a telephone link after taps on the frame and then the app",
      { type: "navigate", url: "tel:10086" },
      "frame, then app",
      [],
    ],
    [
      "a script address, tapped",
      { type: "navigate", url: "javascript:alert(1)" },
      "frame",
      ["javascript:alert(1)"],
    ],
    ["a page that claims an address of no web", { type: "page", url: "data:text/html,x" }, "frame", []],
    ["a message without the bridge's mark", { type: "navigate", url: "tel:1", [BRIDGE_KEY]: 0 }, "frame", []],
  ])("%s", async (_what, message, tap, external) => {
    const { port, events, frame, fromPage } = await openView();
    // Activation is on for a tap anywhere, so the app and other-frame cases are refused only
    // because the last tap did not land on this view's frame.
    activation(tap !== "none");
    if (tap === "frame" || tap === "frame, then app") taps.frame(frame);
    if (tap === "other frame") taps.frame(document.body.appendChild(document.createElement("iframe")));
    if (tap === "app" || tap === "frame, then app") taps.app();
    // message is spread last, so the row that carries its own BRIDGE_KEY of 0 overrides the 1.
    fromPage({ [BRIDGE_KEY]: 1, ...message });
    expect(events.flatMap((e) => (e.type === "externalOpen" ? [e.url] : []))).toEqual(external);
    expect(await port.getUrl("v")).toBe("https://example.com/a");
  });

  it("listens to its own frames only", async () => {
    const { port, events, fromPage } = await openView();
    activation(true);
    fromPage({ [BRIDGE_KEY]: 1, type: "navigate", url: "tel:1" }, window);
    fromPage({ [BRIDGE_KEY]: 1, type: "page", url: "https://evil.example/" }, null);
    await port.close("v");
    // The one progress event is the 10 that open itself reports.
    expect(events.map((e) => e.type)).toEqual(["progress"]);
  });
});

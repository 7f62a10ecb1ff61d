/*
 * Checks what survives when markup from a server is sanitised, and how the component that shows it
 * treats taps. The sanitiser cases mostly parse the result back into elements and query those,
 * once without pictures and, where it matters, once with them. The component cases dispatch real
 * click events and look at whether the default navigation was prevented and which address the
 * handler received.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerHtml } from "./ServerHtml";
import { sanitizeServerHtml } from "./serverHtml";

afterEach(cleanup);

/** Parses sanitised markup, so tests look at elements and attributes, not at text. */
function parse(html: string, pictures = false): HTMLElement {
  // The element is never added to the page, so `screen` queries and other tests don't see it.
  const box = document.createElement("div");
  box.innerHTML = sanitizeServerHtml(html, { pictures });
  return box;
}

describe("sanitizeServerHtml", () => {
  // Compares text instead of elements, so leftovers that parse into harmless content, such as a
  // stray "onerror", would still fail.
  it("keeps the notes' markup and drops scripts, handlers and forms", () => {
    const out = sanitizeServerHtml(
      '<p>修复<b>问题</b></p><script>alert(1)</script><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">链接</a><form><input></form>',
    );
    expect(out).toContain("<p>修复<b>问题</b></p>");
    expect(out).not.toMatch(/script|onerror|javascript:|<form|<input/);
  });

  // each of these could cover the app, navigate it away, match its own rules, or fetch from anywhere
  it.each([
    ["a positioned cover", '<div style="position:fixed;inset:0;z-index:9999">x</div>', "[style]"],
    ["a style sheet", "<style>*{position:fixed}</style>", "style"],
    [
      "a background picture in a style",
      `<p style="background:url(https://evil.test/a.png)">x</p>`,
      "[style]",
    ],
    [
      "an image map",
      '<img usemap="#m"><map name="m"><area href="https://evil.test" shape="default"></map>',
      "map, area, [usemap]",
    ],
    ["the app's own class names and ids", '<div class="_overlay_1a2b3" id="app">x</div>', "[class], [id]"],
    [
      "the app's own data attributes",
      '<div data-route="/tabs" data-top="">x</div>',
      "[data-route], [data-top]",
    ],
    ["a top-layer popover", '<div popover="manual">x</div>', "[popover]"],
    ["an open dialog", "<dialog open>x</dialog>", "dialog"],
    [
      "a frame and an object",
      '<iframe src="https://evil.test"></iframe><object data="https://evil.test"></object>',
      "iframe, object",
    ],
    [
      "media that fetch",
      '<video poster="https://evil.test/p.png" src="https://evil.test/v.mp4"></video><audio src="https://evil.test/a.mp3"></audio>',
      "video, audio, source",
    ],
    [
      "a legacy background attribute",
      '<table background="https://evil.test/t.png"><tr><td>x</td></tr></table>',
      "[background]",
    ],
    [
      "vector drawings with their own links",
      '<svg><image href="https://evil.test/s.png"/><a href="https://evil.test"><text>x</text></a></svg>',
      "svg, image",
    ],
    [
      "a base address and links to sheets",
      '<base href="https://evil.test/"><link rel="stylesheet" href="https://evil.test/s.css">',
      "base, link",
    ],
    [
      "a link's download and target",
      '<a href="https://ok.test/" download target="_top" ping="https://evil.test">x</a>',
      "[download], [target], [ping]",
    ],
  ])("drops %s", (_name, html, selector) => {
    // A selector list matches if any of its parts does, so null means that every element or
    // attribute named in the row is gone.
    expect(parse(html).querySelector(selector)).toBeNull();
    // Asking for pictures must not let anything else through, so each row is checked in that mode
    // too.
    expect(parse(html, true).querySelector(selector)).toBeNull();
  });

  it("keeps no picture at all unless pictures are asked for", () => {
    const html =
      '<p>新版</p><img src="https://cdn.test/a.png"><picture><source srcset="https://cdn.test/b.png"></picture>';
    const box = parse(html);
    expect(box.querySelector("img, picture, source")).toBeNull();
    // Only the pictures go; the paragraph beside them keeps its text.
    expect(box.textContent).toBe("新版");
  });

  // Only absolute http and https addresses pass. Relative ones such as "/a.png" are refused as
  // well.
  it.each([
    ["https://cdn.test/a.png", true],
    ["http://cdn.test/a.png", true],
    ["/a.png", false],
    ["a.png", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///sdcard/a.png", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("with pictures on, keeps a picture at %j: %s", (src, kept) => {
    // Every row also carries a srcset on another host, so the kept pictures show that it is
    // removed even when src is fine.
    const img = parse(`<img src="${src}" srcset="https://evil.test/x.png 2x" alt="图">`, true).querySelector(
      "img",
    );
    if (!kept) {
      // The whole element is dropped, not just its src, so no broken picture is left in the text.
      expect(img).toBeNull();
      return;
    }
    expect(img?.getAttribute("src")).toBe(src);
    // A browser may load a srcset candidate in place of src, which would get round the address
    // check.
    expect(img?.hasAttribute("srcset")).toBe(false);
    // loaded only when scrolled near, and without telling the host where it is shown
    expect(img?.getAttribute("loading")).toBe("lazy");
    expect(img?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  // A refused address costs the link only its href; the element and its text stay readable. In-app
  // paths and fragments are refused too, so "/tabs" gives null.
  it.each([
    ["https://ok.test/a", "https://ok.test/a"],
    ["http://ok.test/a", "http://ok.test/a"],
    ["/tabs", null],
    ["#top", null],
    ["mailto:a@b.test", null],
    ["intent://x#Intent;end", null],
    ["javascript:alert(1)", null],
  ])("a link to %j keeps the address %j", (href, kept) => {
    const a = parse(`<a href="${href}">链接</a>`).querySelector("a");
    // Checked first, because a missing link would also read as null below and pass the refused
    // rows.
    expect(a?.textContent).toBe("链接");
    expect(a?.getAttribute("href") ?? null).toBe(kept);
  });
});

describe("ServerHtml", () => {
  it("hands a link's tap to the app and keeps the page where it is", () => {
    const onLink = vi.fn();
    render(
      <ServerHtml html='<p>见<a href="https://ok.test/x"><b>官网</b></a></p>' onLink={onLink} testId="h" />,
    );
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // preventing it would have no effect, and must bubble to reach handlers on outer elements.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the address has to be found from the
    // enclosing link, not from the tapped element itself.
    screen.getByText("官网").dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith("https://ok.test/x");
  });

  it("without a link handler a tap on a link does nothing; other taps pass", () => {
    render(<ServerHtml html='<a href="https://ok.test/x">官网</a><p>正文</p>' testId="h" />);
    // Here `onLink` is the click event on the link, not a handler; the component gets none.
    const onLink = new MouseEvent("click", { bubbles: true, cancelable: true });
    screen.getByText("官网").dispatchEvent(onLink);
    // Even with nobody to take the address, the browser must not follow the link and leave the
    // app's page.
    expect(onLink.defaultPrevented).toBe(true);
    // `fireEvent` returns false when the default action was prevented, so true means that a tap
    // outside a link is left alone.
    expect(fireEvent.click(screen.getByText("正文"))).toBe(true);
  });
});

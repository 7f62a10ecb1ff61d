/*
 * Renders small view components into the document and checks what a user would get from them:
 * picture addresses, inline styles, child counts and the controls offered. Picture loading and
 * failure are driven by events fired by hand, so no outcome depends on the network. Queries often
 * look through the whole document, which is why each test's output is removed before the next one
 * runs.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { changeThemeMode } from "../base/theme";
import { ColorDot } from "./ColorDot";
import { EmptyView } from "./EmptyView";
import { FadeInNetworkImage } from "./FadeInNetworkImage";
import { LogoImage } from "./LogoImage";
import { OptionTile } from "./OptionTile";
import { ThemedText } from "./ThemedText";
import { UserAvatar } from "./UserAvatar";

afterEach(() => {
  cleanup();
  changeThemeMode("system");
});

/**
 * Reads the attribute as written, not the src property, which the browser would resolve to an
 * absolute address; the result can then be compared exactly with the url passed in.
 */
const pictures = () => [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));

// Both components share one contract for blank, refused and failing addresses, so each row
// supplies only a name, its fallback asset and a way to render it. The asset is matched as a part
// of the address, because the path around the file name depends on the build.
describe.each([
  ["UserAvatar", "head.png", (url?: string) => <UserAvatar url={url} size={100} />],
  ["LogoImage", "korvel.png", (url?: string) => <LogoImage url={url} size={40} radius={100} padding={2} />],
])("%s", (_name, asset, view) => {
  it.each([[""], ["   "], [undefined]])("with the blank address %j shows %s and loads nothing", (url) => {
    render(view(url));
    const srcs = pictures();
    expect(srcs).toHaveLength(1);
    expect(srcs[0]).toContain(asset);
  });

  it.each([["javascript:alert(1)"], ["file:///sdcard/a.png"]])(
    "treats %s as a failed picture without loading it",
    (url) => {
      render(view(url));
      // Matching the entire list proves two things: the asset is shown, and no image element ever
      // carries the refused address at this point.
      expect(pictures()).toEqual([expect.stringContaining(asset)]);
    },
  );

  it("shows a light-grey box while loading and the asset when the address fails", () => {
    render(view("https://img.example.com/u/1.png"));
    const img = document.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("https://img.example.com/u/1.png");
    fireEvent.error(img);
    expect(pictures()).toEqual([expect.stringContaining(asset)]);
  });
});

describe("ColorDot", () => {
  // A colour number is laid out as alpha, red, green, blue: 0xffec695e gives ec = 236, 69 = 105
  // and 5e = 94. The all-zero colour is expected to fall back to the primary one.
  it.each([
    [0x00000000, "var(--primary)"],
    [0xffec695e, "rgb(236, 105, 94)"],
  ])("colour %d is drawn as %s, round at its size", (color, css) => {
    render(<ColorDot color={color} size={14} />);
    const dot = screen.getByTestId("color-dot");
    expect(dot.style.background).toBe(css);
    expect(dot.style.borderRadius).toBe("14px");
  });
});

describe("ThemedText", () => {
  // The multiplier follows the given size, or 36 when scaled text has none. Unscaled text without
  // a size sets no inline font size, so the style reads back as an empty string and the theme's
  // size applies.
  it.each([
    [true, undefined, "calc(36 * var(--tf) * 1px)"],
    [true, 58, "calc(58 * var(--tf) * 1px)"],
    [false, 16, "16px"],
    [false, undefined, ""],
  ])("scaled %s with size %s is drawn at %j", (scaled, fontSize, size) => {
    render(<ThemedText text="字" scaled={scaled} fontSize={fontSize} />);
    expect(screen.getByText("字").style.fontSize).toBe(size);
  });
});

describe("OptionTile", () => {
  it("ends with the grey chevron, or the trailing part instead, and runs onTap", () => {
    let taps = 0;
    const { rerender } = render(<OptionTile title="行" showArrow themed={false} onTap={() => taps++} />);
    expect(document.querySelectorAll("svg")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button"));
    expect(taps).toBe(1);
    // Rerendering updates the mounted tile with showArrow still on, which shows that a trailing
    // part wins over the chevron.
    rerender(<OptionTile title="行" showArrow themed={false} trailing={<b>尾</b>} />);
    expect(document.querySelectorAll("svg")).toHaveLength(0);
    expect(screen.getByText("尾")).toBeTruthy();
  });

  it("is no button without an action, so a switch at its end is the only control", () => {
    render(
      <OptionTile title="夜间模式" showArrow={false} themed trailing={<button type="button">开关</button>} />,
    );
    // A tile that was itself a button would add a second entry to this list, so the exact match
    // also proves the tile has no button role.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["开关"]);
  });
});

describe("EmptyView", () => {
  it("shows 数据为空 by default and has exactly the animation and the text without a subtitle", () => {
    render(<EmptyView />);
    const view = screen.getByTestId("empty-view");
    expect(view.children).toHaveLength(2);
    expect(screen.getByText("数据为空")).toBeTruthy();
  });

  it("adds the grey subtitle under the text", () => {
    render(<EmptyView text="没有收藏" subtitle="去首页看看" />);
    expect(screen.getByTestId("empty-view").children).toHaveLength(3);
    // ThemedText passes its light colour as a custom property, so the test reads that property
    // instead of the computed colour.
    expect(screen.getByText("去首页看看").style.getPropertyValue("--text-light")).toBe("var(--grey)");
  });
});

describe("FadeInNetworkImage", () => {
  it("puts the lighter-grey box with the error icon at the given height in place of a failed picture", () => {
    render(<FadeInNetworkImage url="https://img.example.com/w/1.jpg" height={220} />);
    fireEvent.error(document.querySelector("img") as HTMLImageElement);
    const box = screen.getByTestId("image-failed");
    expect(box.style.height).toBe("220px");
    expect(box.querySelector("svg")).not.toBeNull();
    expect(document.querySelector("img")).toBeNull();
  });

  it("is its height and marked loading until the picture arrives, and shows one already in at once, without the fade", () => {
    const { container, unmount } = render(
      <FadeInNetworkImage url="https://img.example.com/w/1.jpg" height={140} />,
    );
    const clip = container.firstElementChild as HTMLElement;
    expect([clip.style.height, clip.hasAttribute("data-loading")]).toEqual(["140px", true]);
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    // Once loaded, the inline height is gone along with the loading mark, so the placeholder
    // height of 140 no longer fixes the box.
    expect([clip.style.height, clip.hasAttribute("data-loading")]).toEqual(["", false]);
    expect(container.querySelector("img")?.className).toMatch(/shown/);
    // The first copy must go before the next render, so that the second one mounts anew and
    // decides its starting state from the image element.
    unmount();

    // a list cell back on screen: the browser still holds the picture as the element is built
    const inMemory = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    // Both getters are replaced on the prototype, and before rendering, because the image element
    // does not exist until the component creates it. A width above zero matters too: browsers also
    // report complete for a picture that failed, but with a natural width of 0.
    const sized = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(240);
    const again = render(<FadeInNetworkImage url="https://img.example.com/w/1.jpg" height={140} />);
    const img = again.container.querySelector("img") as HTMLImageElement;
    expect(again.container.firstElementChild?.hasAttribute("data-loading")).toBe(false);
    expect(img.className).toMatch(/instant/);
    inMemory.mockRestore();
    sized.mockRestore();
  });
});

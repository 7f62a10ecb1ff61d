import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { changeThemeMode } from "../app/theme";
import { ColorDot } from "./ColorDot";
import { EmptyView } from "./EmptyView";
import { FadeInNetworkImage } from "./FadeInNetworkImage";
import { LogoImage } from "./LogoImage";
import { OptionTile } from "./OptionTile";
import { ThemedBox } from "./ThemedBox";
import { ThemedCard } from "./ThemedCard";
import { ThemedText } from "./ThemedText";
import { UserAvatar } from "./UserAvatar";

afterEach(() => {
  cleanup();
  changeThemeMode("system");
});

const pictures = () => [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));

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
  it.each([
    [true, undefined, "calc(36 * var(--tf) * 1px)"],
    [true, 58, "calc(58 * var(--tf) * 1px)"],
    [false, 16, "16px"],
    [false, undefined, ""],
  ])("scaled %s with size %s is drawn at %j", (scaled, fontSize, size) => {
    render(<ThemedText text="字" scaled={scaled} fontSize={fontSize} />);
    expect(screen.getByText("字").style.fontSize).toBe(size);
  });

  it("keeps its colour in dark mode without a dark colour, and takes the dark colour when given", () => {
    changeThemeMode("dark");
    render(
      <>
        <ThemedText text="甲" color={0xff9e9e9e} scaled={false} />
        <ThemedText text="乙" color={0xff9e9e9e} darkColor={0xffffffff} scaled={false} bold />
      </>,
    );
    expect(screen.getByText("甲").style.color).toBe("rgb(158, 158, 158)");
    expect(screen.getByText("乙").style.color).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("乙").style.fontWeight).toBe("700");
  });
});

describe("ThemedCard and ThemedBox", () => {
  it.each([
    [false, "light", "rgb(255, 0, 0)"],
    [true, "light", "rgb(255, 0, 0)"],
    [false, "dark", "rgb(255, 0, 0)"],
    [true, "dark", "rgb(33, 33, 33)"],
  ] as const)("themed %s in %s mode fills with %s", (themed, mode, fill) => {
    changeThemeMode(mode);
    render(
      <>
        <ThemedCard color={0xffff0000} radius={10} themed={themed} darkColor={0xff212121}>
          <span>卡</span>
        </ThemedCard>
        <ThemedBox color={0xffff0000} themed={themed} darkColor={0xff212121}>
          <span>盒</span>
        </ThemedBox>
      </>,
    );
    expect(screen.getByText("卡").parentElement?.style.background).toBe(fill);
    expect(screen.getByText("盒").parentElement?.style.background).toBe(fill);
  });

  it("fills white when no colour is given", () => {
    render(
      <ThemedCard radius={10} themed darkColor={0xff212121}>
        <span>卡</span>
      </ThemedCard>,
    );
    expect(screen.getByText("卡").parentElement?.style.background).toBe("var(--white)");
  });
});

describe("OptionTile", () => {
  it("ends with the grey chevron, or the trailing part instead, and runs onTap", () => {
    let taps = 0;
    const { rerender } = render(<OptionTile title="行" showArrow themed={false} onTap={() => taps++} />);
    expect(document.querySelectorAll("svg")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button"));
    expect(taps).toBe(1);
    rerender(<OptionTile title="行" showArrow themed={false} trailing={<b>尾</b>} />);
    expect(document.querySelectorAll("svg")).toHaveLength(0);
    expect(screen.getByText("尾")).toBeTruthy();
  });

  it.each([
    [true, "dark", "var(--grey-900)"],
    [true, "light", "transparent"],
    [false, "dark", "transparent"],
  ] as const)("themed %s in %s mode has the background %s", (themed, mode, bg) => {
    changeThemeMode(mode);
    render(<OptionTile title="行" showArrow={false} themed={themed} />);
    expect(screen.getByRole("button").style.background).toBe(bg);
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
    expect(screen.getByText("去首页看看").style.color).toBe("var(--grey)");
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
});

/*
 * Renders the player's content at fixed heights and checks what a user would find: which view is
 * shown, its buttons, the time text and the cover. `panel` supplies idle defaults, and each test
 * overrides just the props it is about. No sliding is involved, since the height is a plain prop
 * here.
 */
import { signal } from "@preact/signals";
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { MusicPlayerPanel, type MusicPlayerPanelProps } from "./MusicPlayerPanel";

// Without unmounting, earlier panels would stay in the document and the single-element queries
// would find several matches.
afterEach(cleanup);

/**
 * `over` is spread last, so it wins over the defaults; the height is passed separately because it
 * selects the view.
 */
function panel(height: number, over: Partial<MusicPlayerPanelProps> = {}) {
  const noop = () => {};
  render(
    <MusicPlayerPanel
      height={height}
      width={360}
      title="未选择音乐"
      cover="https://x/cover.png"
      artists="未选择歌手"
      onDownload={noop}
      onForward={noop}
      onBack={noop}
      onPlayPause={noop}
      position={signal(0)}
      duration={() => null}
      playing={false}
      {...over}
    />,
  );
}

describe("MusicPlayerPanel", () => {
  it("reads 00:00:00 / 00:00:00 before anything plays, and the cover asks for 130 × 130", () => {
    panel(460);
    expect(screen.getByTestId("play-time").textContent).toBe("00:00:00 / 00:00:00");
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://x/cover.png?param=130y130");
  });

  // The switch lies at 0.2 of the 390 px travel: 147 gives 77 / 390, about 0.197, and 148 gives 78
  // / 390, which is 0.2 and already full.
  it.each([
    [70, "mini-bar", ["下载", "展开"]],
    [147, "mini-bar", ["下载", "展开"]],
    [148, "full-view", ["后退10秒", "播放", "前进10秒"]],
    [460, "full-view", ["后退10秒", "播放", "前进10秒"]],
  ])("at %d px shows the %s with its buttons %j", (h, view, buttons) => {
    panel(h);
    expect(screen.getByTestId(view)).toBeTruthy();
    // The order matters as well as the names. At 148 px the controls have opacity 0 but are still
    // in the document, so the role query finds them.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(buttons);
  });

  it("shows pause while playing, and the position over the duration", () => {
    // 3,723 s is 1 h 2 min 3 s, and the duration is exactly twice that, hence a progress of 0.5.
    panel(460, { playing: true, position: signal(3_723_000), duration: () => 7_446_000 });
    expect(screen.getByRole("button", { name: "暂停" })).toBeTruthy();
    expect(screen.getByTestId("play-time").textContent).toBe("01:02:03 / 02:04:06");
    expect(screen.getAllByRole("progressbar")[0].getAttribute("aria-valuenow")).toBe("0.5");
  });

  it("stands the error icon in for a cover address that is not http(s)", () => {
    panel(70, { cover: "javascript:alert(1)" });
    expect(document.querySelector("img")).toBeNull();
    expect(document.querySelector("svg")).toBeTruthy();
  });
});

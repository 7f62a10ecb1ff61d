/*
 * Exercises toasts, the loading overlay, copying, sharing and the web view's navigation rule.
 * Toasts and loading state are module-level values, so tests change them through the same
 * functions the app calls and read either the values or the rendered view. Clipboard, launcher and
 * share access go through ports, which the tests override with fakes that record their calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  backUnderLoading,
  hideLoading,
  loadingCancel,
  loadingCount,
  loadingProgress,
  showLoading,
  showLoadingProgress,
  showToast,
  toasts,
  underLoading,
} from "../../base/overlays";
import { clipboardPort } from "../../platform/clipboard";
import { launcherPort } from "../../platform/launcher";
import { sharePort } from "../../platform/share";
import { copyText } from "./copy";
import { LoadingOverlay } from "./LoadingOverlay";
import { shareApp } from "./links";
import { Toasts } from "./Toasts";
import { handleWebNavigation, onWebPageProgress } from "./webNavigation";

// Toasts and overlays left by an earlier test would otherwise be counted in the next one.
beforeEach(() => {
  toasts.value = [];
  hideLoading();
});
// Restoring the clock and clearing the overrides here also covers a test that failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  clipboardPort.override(undefined);
  launcherPort.override(undefined);
  sharePort.override(undefined);
});

describe("toast", () => {
  it("closes by itself after 2 s, by its close icon, and by a sideways or upward swipe", () => {
    vi.useFakeTimers();
    render(<Toasts />);
    act(() => showToast("一"));
    // Stopping at 1999 ms and then adding 1 ms pins the limit to exactly 2 s.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByText("一")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("一")).toBeNull();

    act(() => showToast("二"));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByText("二")).toBeNull();

    // One sideways and one upward swipe, each 80 px and so beyond the 40 px a toast needs to
    // close.
    for (const [dx, dy] of [
      [80, 0],
      [0, -80],
    ]) {
      act(() => showToast("三"));
      const box = screen.getByTestId("toast");
      fireEvent.pointerDown(box, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(box, { clientX: 100 + dx, clientY: 100 + dy });
      expect(screen.queryByText("三")).toBeNull();
    }
  });

  it("replaces a toast showing the same text, which then stays its own 2 s; other texts stack", () => {
    vi.useFakeTimers();
    render(<Toasts />);
    act(() => showToast("清除成功"));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => showToast("清除成功"));
    act(() => showToast("复制成功"));
    expect(screen.getAllByTestId("toast").map((t) => t.textContent)).toEqual(["清除成功", "复制成功"]);
    // The second toast starts at 1500 ms, so this reaches 3499 ms, well past the 2000 ms at which
    // the first would have closed. If the old timer still acted on it, the text would be gone
    // here; the next millisecond ends its own 2 s.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getAllByText("清除成功")).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText("清除成功")).toBeNull();
  });
});

describe("loading overlay", () => {
  it("shows a download's progress and a 取消 that leaves the work; a plain overlay holds the back key", async () => {
    render(<LoadingOverlay />);
    let left = 0;
    act(() => {
      showLoading({ onCancel: () => left++ });
      showLoadingProgress(84_000, 200_000);
    });
    // 84,000 of 200,000 bytes is 42%.
    expect(screen.getByTestId("download-progress").textContent).toBe("正在下载 42%");
    // A total of -1 means the size is unknown, so the label gives the amount received: 90,000 /
    // 1024 is 87.9, shown as 87.
    act(() => showLoadingProgress(90_000, -1));
    expect(screen.getByTestId("download-progress").textContent).toBe("正在下载 87 KB");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "取消" }));
    });
    expect([left, loadingCount.value, screen.queryByTestId("loading-overlay")]).toEqual([1, 0, null]);

    act(() => showLoading());
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "取消" })).toBeNull();
    // Back is consumed while a plain overlay is up, yet nothing is cancelled: the counter stays at
    // 1 and the overlay remains. Once hidden, the call returns false and back is free for others.
    expect(backUnderLoading()).toBe(true);
    expect([left, loadingCount.value]).toEqual([1, 1]);
    act(() => hideLoading());
    expect(backUnderLoading()).toBe(false);
  });

  it("runs long work under it: left, failed, or done and held until hidden", async () => {
    const discarded: string[] = [];
    const discard = async (r: string) => void discarded.push(r);
    // Holds the resolver of the pending work, so that the test can finish it after the user has
    // left.
    let finish: (r: string) => void = () => {};
    const left = underLoading(
      (signal, onProgress) =>
        new Promise<string>((resolve) => {
          onProgress(10, 100);
          finish = resolve;
          expect(signal.aborted).toBe(false);
        }),
      discard,
    );
    expect(loadingProgress.value).toEqual({ received: 10, total: 100 });
    expect(backUnderLoading()).toBe(true);
    // The work ends after it was left: the caller gets null, and the late result goes to discard
    // so it can be cleaned up.
    finish("late file");
    expect([await left, loadingCount.value, discarded]).toEqual([null, 0, ["late file"]]);

    // Work that rejects because its signal was aborted also yields null, not an error.
    const aborted = underLoading(
      (signal) => new Promise((_, reject) => signal.addEventListener("abort", reject)),
    );
    backUnderLoading();
    expect(await aborted).toBeNull();

    // A real failure reaches the caller and leaves the overlay up, so the caller has to hide it.
    await expect(underLoading(() => Promise.reject(new Error("断了")))).rejects.toThrow("断了");
    expect(loadingCount.value).toBe(1);
    hideLoading();

    expect(await underLoading(async () => "file", discard)).toBe("file");
    // done: the overlay holds, and back no longer leaves anything
    expect([loadingCount.value, loadingCancel.value]).toEqual([1, null]);
    // The list still holds just the earlier file: a result that was delivered is not discarded.
    expect(discarded).toEqual(["late file"]);
  });

  it("closes every overlay with one hide", () => {
    showLoading();
    showLoading();
    hideLoading();
    expect(loadingCount.value).toBe(0);
  });

  // The overlay goes once the page reaches 50 percent, without waiting for the full load; 49 still
  // keeps it.
  it.each([
    [49, 1],
    [50, 0],
    [100, 0],
  ])("progress %i leaves %i overlays", (progress, left) => {
    showLoading();
    onWebPageProgress(progress);
    expect(loadingCount.value).toBe(left);
  });
});

describe("copyText", () => {
  it.each([
    [undefined, true, "复制成功"],
    ["已复制QQ群号", true, "已复制QQ群号"],
    [undefined, false, "复制失败"],
  ])("success text %s, clipboard works %s → %s", async (successText, works, shown) => {
    // A failing clipboard must leave this list empty and still show a toast; copyText catches the
    // error, so awaiting it does not throw.
    const written: string[] = [];
    clipboardPort.override({
      write: async (t) => {
        if (!works) throw new Error("denied");
        written.push(t);
      },
    });
    await copyText("123", successText);
    expect(toasts.value.map((t) => t.text)).toEqual([shown]);
    expect(written).toEqual(works ? ["123"] : []);
  });
});

describe("handleWebNavigation", () => {
  // Web addresses load in place, whatever the case of their scheme. Schemes such as tel and weixin
  // are stopped and handed to the system, while intent, script, data, file and similar ones, and
  // text that is no URL, are stopped and go nowhere.
  it.each([
    ["https://example.com/a", "navigate", false],
    ["http://example.com", "navigate", false],
    ["HTTPS://EXAMPLE.COM/", "navigate", false],
    ["tel:10086", "prevent", true],
    ["weixin://dl/business", "prevent", true],
    ["intent://scan/#Intent;scheme=zxing;end", "prevent", false],
    ["INTENT://scan/#Intent;component=com.x/.Y;end", "prevent", false],
    ["javascript:alert(1)", "prevent", false],
    ["JavaScript:alert(1)", "prevent", false],
    ["data:text/html,<b>x</b>", "prevent", false],
    ["blob:https://example.com/1", "prevent", false],
    ["file:///etc/passwd", "prevent", false],
    ["content://media/1", "prevent", false],
    ["about:blank", "prevent", false],
    ["not a url", "prevent", false],
  ])("%s → %s (handed to the system: %s)", async (url, decision, handed) => {
    const opened: string[] = [];
    launcherPort.override({
      open: async (u) => {
        opened.push(u);
        return true;
      },
      canOpen: async () => true,
    });
    expect(handleWebNavigation({ url })).toBe(decision);
    // The decision is returned at once, but the launcher may be called a few microtasks later.
    // Without these turns, the cases expecting no handover could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(handed ? [url] : []);
  });
});

it("shares the app's two-line text with its subject", async () => {
  // Comparing the whole list also proves that sharing happens exactly once.
  const shared: unknown[] = [];
  sharePort.override({ share: async (r) => void shared.push(r), shareImageFile: async () => {} });
  await shareApp();
  expect(shared).toEqual([
    { text: "砚澜 - 砚澜努力做优秀的工具箱\n下载地址：https://standin.invalid/download", title: "下载砚澜" },
  ]);
});

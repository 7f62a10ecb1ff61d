/*
 * Checks when content that becomes ready is drawn while another page lies, or may soon lie, over
 * its page. shellShown brings a real route stack to rest with the shell on top; the tests then
 * flip the shared signal and look at the document. The fake clock stands still between those steps
 * unless a test moves it, so timing shows in what is drawn.
 */
import { signal } from "@preact/signals";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  navigateAndReplaceAll,
  navigateBack,
  navigateTo,
  prepared,
  preparePage,
  registerRoutes,
  resetNavigator,
} from "./navigator";
import { NavigatorView, useDrawnUnderCover } from "./RouteView";

const ready = signal(false);

function Shell() {
  return useDrawnUnderCover(ready.value) ? <p>内容</p> : <p>加载中</p>;
}

const Over = () => <p>上层</p>;

/** The shell on the stack, with "/over" (a page that may open over it) built out of sight when asked. */
async function shellShown({ overBuilt }: { overBuilt: boolean }) {
  registerRoutes([
    { name: "/shell", load: async () => ({ Page: Shell }) },
    { name: "/over", load: async () => ({ Page: Over }) },
  ]);
  render(<NavigatorView />);
  let discard = () => {};
  // Route loading, the idle wait in preparePage and the slide timers all finish here, so "/over"
  // already stands in prepared on return.
  await act(async () => {
    void navigateAndReplaceAll("/shell");
    if (overBuilt) discard = preparePage("/over");
    await vi.runAllTimersAsync();
  });
  expect(screen.getByText("加载中")).toBeTruthy();
  if (overBuilt) expect(prepared.value.map((e) => e.name)).toEqual(["/over"]);
  return discard;
}

const drawn = () => screen.queryByText("内容") !== null;
const frame = () =>
  act(() => {
    // Passes one 16 ms frame but stays far below the 300 ms slide: the content must not wait for
    // the page above to finish entering.
    vi.advanceTimersByTime(20);
  });

describe("content drawn under a page that opens over it", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ready.value = false;
  });
  afterEach(() => {
    cleanup();
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  it("is drawn in the same render when nothing is about to cover it", async () => {
    await shellShown({ overBuilt: false });
    act(() => {
      ready.value = true;
    });
    expect(drawn()).toBe(true);
  });

  it("waits, when ready while a page built ahead is let in over it, until just after that page's first frame", async () => {
    await shellShown({ overBuilt: true });
    act(() => {
      ready.value = true;
    });
    // Nothing lies above the shell yet; "/over" standing in prepared is enough to hold the content
    // back.
    expect(drawn()).toBe(false);
    // the page built ahead opens before the next frame: its frame comes first, then the content
    act(() => void navigateTo("/over"));
    expect(screen.getByText("上层")).toBeTruthy();
    expect(drawn()).toBe(false);
    await frame();
    expect(drawn()).toBe(true);
    // once drawn it stays, also when it comes back on top
    act(() => navigateBack());
    expect(drawn()).toBe(true);
  });

  it("is drawn at once when the page built ahead goes, or the covering page is closed, before the frame", async () => {
    const discard = await shellShown({ overBuilt: true });
    act(() => {
      ready.value = true;
    });
    expect(drawn()).toBe(false);
    act(discard);
    expect(drawn()).toBe(true);

    cleanup();
    act(() => resetNavigator());
    // Left true, the new shell would draw its content at once and shellShown would not find its
    // loading text.
    ready.value = false;
    await shellShown({ overBuilt: false });
    act(() => void navigateTo("/over"));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    act(() => {
      ready.value = true;
    });
    expect(drawn()).toBe(false);
    act(() => navigateBack());
    // "/over" is still sliding out, but it has left the stack, and that alone uncovers the shell.
    expect(drawn()).toBe(true);
  });
});

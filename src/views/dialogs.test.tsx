/*
 * Renders sheets, dialog parts, the app bar and the page shell, then checks how they answer taps,
 * drags, the back key and scrolling. Tests that open a route mount NavigatorView first, push an
 * entry through the navigator, and read the shared stack to see whether it stayed or went. That
 * stack lives in a module and outlasts a single test, so it is reset around each one. The page
 * shell is checked mostly through its number functions, with one rendered case tying them to a
 * scroll event.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBack, resetNavigator, showDialogRoute, stack } from "../router/navigator";
import { NavigatorView } from "../router/RouteView";
import { DialogFrame } from "./DialogFrame";
import { DialogHeader } from "./DialogHeader";
import { PageAppBar } from "./PageAppBar";
import { openRatio, PageShell, roomToCollapse, settledScroll, titleMetrics } from "./PageShell";
import { showTitledDialog } from "./TitledDialog";

beforeEach(() => {
  resetNavigator();
});
// The trees are unmounted before the stack is emptied, so the reset has no mounted view left to
// update.
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
  vi.useRealTimers();
});

/**
 * A touchEnd carries an empty touch list, as when the last finger lifts, so its y is not sent. The
 * fixed x keeps each gesture vertical.
 */
const touch = (el: Element, type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
  fireEvent[type](el, { touches: type === "touchEnd" ? [] : [{ clientX: 100, clientY: y }] });

/**
 * Moves in steps of 10 px: from 300 to 700 the first move is at 310 and the last at 700, so the
 * sheet sees a gradual drag, not one jump.
 */
function dragDown(el: Element, from: number, to: number) {
  touch(el, "touchStart", from);
  for (let y = from + 10; y <= to; y += 10) touch(el, "touchMove", y);
  touch(el, "touchEnd", to);
}

describe("showTitledDialog", () => {
  // Each closer looks up its element when called, because no sheet exists yet while this table is
  // built.
  const closers: Array<[string, () => void]> = [
    ["close button", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["barrier", () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["downward drag", () => dragDown(screen.getByTestId("sheet"), 300, 700)],
  ];

  it.each(closers)("completes when the sheet is closed by its %s", async (_how, close) => {
    render(<NavigatorView />);
    let done = false;
    // The sentinel tells a promise that resolved with undefined from one that never resolved.
    let result: unknown = "unset";
    act(() => {
      void showTitledDialog(<p>内容</p>, "选择").then((r) => {
        done = true;
        result = r;
      });
    });
    // the sheet's code loads with the first sheet (slowly on a busy machine)
    expect(await screen.findByText("选择", undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText("内容")).toBeTruthy();
    act(close);
    // The then callback runs in a later microtask than the close, so the flag has to be waited
    // for.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(result).toBeUndefined();
    expect(stack.value).toHaveLength(0);
  });

  it("keeps a sheet whose caller turned barrier and drag off, also on the back key", async () => {
    render(<NavigatorView />);
    act(() => {
      void showDialogRoute(() => <p>更新</p>, { barrierDismissible: false, enableDrag: false });
    });
    await screen.findByText("更新");
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    dragDown(screen.getByTestId("sheet"), 300, 700);
    // True means the back key was consumed, although the sheet stays on the stack.
    expect(handleBack()).toBe(true);
    expect(stack.value).toHaveLength(1);
  });

  it("moves the content, not the sheet, when the drag starts upwards or the content is scrolled", async () => {
    render(<NavigatorView />);
    act(() => {
      void showTitledDialog(<p>长列表</p>, "列表");
    });
    const sheet = await screen.findByTestId("sheet");
    // The finger goes up 20 px first and ends 400 px below its start. The first direction decides,
    // so the long way down does not close the sheet.
    touch(sheet, "touchStart", 500);
    touch(sheet, "touchMove", 480);
    touch(sheet, "touchMove", 900);
    touch(sheet, "touchEnd", 900);
    expect(stack.value).toHaveLength(1);
    // With the content scrolled by 40 px, the same 300 to 700 drag that closes an unscrolled sheet
    // leaves this one open.
    screen.getByTestId("sheet-content").scrollTop = 40;
    dragDown(sheet, 300, 700);
    expect(stack.value).toHaveLength(1);
  });
});

describe("DialogFrame and DialogHeader", () => {
  it("without a title shows the grab bar and the close space but no title; without footer ends with the content", () => {
    render(
      <DialogFrame showClose={false} headerShadow={false}>
        <p>正文</p>
      </DialogFrame>,
    );
    const frame = screen.getByTestId("dialog-frame");
    const header = screen.getByTestId("dialog-header");
    expect(header.textContent).toBe("");
    expect(screen.queryByRole("button")).toBeNull();
    // The content being the last child shows that no empty footer element is left behind.
    expect(frame.lastElementChild?.textContent).toBe("正文");
  });

  it("keeps the title centred by an empty space on each side when the close button is off", () => {
    render(<DialogHeader title="标题" showClose={false} color="var(--dialog-bg)" headerShadow />);
    // Two levels up from the title text is the row: space, title, space. Both ends sharing a class
    // stands for their equal width.
    const row = screen.getByText("标题").parentElement?.parentElement as HTMLElement;
    expect(row.children).toHaveLength(3);
    expect(row.firstElementChild?.className).toBe(row.lastElementChild?.className);
  });

  it("runs onClose from the close button", () => {
    const onClose = vi.fn();
    render(<DialogHeader title="标题" showClose onClose={onClose} color="var(--dialog-bg)" headerShadow />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("PageAppBar", () => {
  // An empty tip counts as no tip. A real one puts the help button in place of the action, so the
  // two are not shown together.
  it.each([
    ["", true],
    [undefined, true],
    ["查询说明", false],
  ])("with the tip %j shows the action: %s", (tip, showsAction) => {
    render(<PageAppBar title="工具" tip={tip} raised action={<button type="button">收藏</button>} />);
    expect(screen.queryByRole("button", { name: "收藏" }) !== null).toBe(showsAction);
    expect(screen.queryByRole("button", { name: "帮助" }) !== null).toBe(!showsAction);
  });

  it("opens an info alert with the tip itself", () => {
    // The bar and the navigator are rendered as separate trees; the shared stack alone carries the
    // alert from one to the other.
    render(<NavigatorView />);
    render(<PageAppBar tip="输入汉字后点击获取" raised={false} />);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "帮助" }));
    });
    expect(stack.value.map((e) => e.kind)).toEqual(["alert"]);
    expect(screen.getByText("输入汉字后点击获取")).toBeTruthy();
  });
});

describe("PageShell", () => {
  // The header collapses over 60 px. At 30 px, halfway, the size is 27 between 32 and 22 and the
  // offset 30 between 10 and 50; beyond 60 both stay at their end values.
  it.each([
    [0, 32, 10],
    [30, 27, 30],
    [60, 22, 50],
    [400, 22, 50],
  ])("scrolled %i px shows the title at size %i, offset %i", (scrollTop, size, shift) => {
    expect(titleMetrics(openRatio(scrollTop))).toEqual({ size, shift });
  });

  // Content that scrolls a little, but less than 60 px, gets the difference: 60 - 25 = 35. Content
  // that does not scroll at all gets none.
  it.each([
    // how far the content scrolls without the room, and the room added below it
    { reach: 0, room: 0 },
    { reach: 25, room: 35 },
    { reach: 59, room: 1 },
    { reach: 60, room: 0 },
    { reach: 500, room: 0 },
  ])("content that scrolls $reach px gets $room px of room to collapse the header", ({ reach, room }) => {
    expect(roomToCollapse(reach)).toBe(room);
  });

  // Null means the scroll stays where it stopped. Strictly between 0 and 60 it goes to the nearer
  // end, and the midpoint 30 goes to 60.
  it.each([
    [0, null],
    [20, 0],
    [29, 0],
    [30, 60],
    [59, 60],
    [60, null],
    [300, null],
  ])("a scroll that stops at %i px settles at %s", (scrollTop, to) => {
    expect(settledScroll(scrollTop)).toBe(to);
  });

  it("recomputes the title from the scroll position", () => {
    render(
      <PageShell title="设置">
        <p>行</p>
      </PageShell>,
    );
    const title = () => screen.getByText("设置");
    expect(title().style.fontSize).toBe("32px");
    const scroller = screen.getByTestId("page-shell-scroll");
    // Assigning the position is followed by an explicit scroll event, so the test does not depend
    // on the DOM sending one.
    scroller.scrollTop = 60;
    fireEvent.scroll(scroller);
    expect(title().style.fontSize).toBe("22px");
    expect(screen.getByTestId("page-shell-title").style.transform).toBe("translateX(50px)");
  });
});

/*
 * Follows a tool from tap to result: which route opens, when an account is demanded, and how the
 * favourite toggle reports back. Routes are registered with empty pages, so most tests read the
 * navigator's stack and the toast list instead of the screen. NavigatorView is rendered only where
 * a dialog's text or buttons matter. The stack, user, toasts and loading count live in modules and
 * outlast a test, which is why they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadingCount, toasts } from "../../base/overlays";
import { ApiClient } from "../../net/ApiClient";
import { registerRoutes, resetNavigator, routeOpener, stack } from "../../router/navigator";
import { NavigatorView } from "../../router/RouteView";
import { currentUser } from "../../store/currentUser";
import { LOGIN_ROUTE, openLoginPageWith } from "../../store/loginPage";
import { UserInfo } from "../../store/UserInfo";
import { CATALOGUE_PATHS } from "./contract";
import { Plate } from "./models/Plate";
import { ToolItem } from "./models/ToolItem";
import { confirmFavoriteToggle, onToolTap, openTool, openToolList, toggleFavorite } from "./openTool";
import { PlateCard, plateFill } from "./PlateCard";
import { ToolTile } from "./ToolTile";
import { openTabs, quietTabsRoute } from "./tabs/tabs.testkit";
import { LONG_PRESS_MS } from "./useLongPress";

/**
 * Stands in for every registered route; it draws nothing, as only the stack entry is of interest.
 */
const page = async () => ({ Page: () => null });
const top = () => stack.value.at(-1);
const names = () => stack.value.map((e) => e.name);
const toastTexts = () => toasts.value.map((t) => t.text);
/**
 * Later fields win, so a test can replace the default id and name; whatever it leaves out parses
 * to null.
 */
const tool = (fields: Record<string, unknown>) => ToolItem.fromJson({ id: 7, name: "新华字典", ...fields });

/**
 * Leaves "/tabs" at the bottom of the stack. The user is set after the shell has opened, through
 * the signal the shell hands back.
 */
async function openShell(signedIn: boolean): Promise<void> {
  const tabs = await openTabs();
  if (signedIn) tabs.user.value = UserInfo.fromJson({ id: 3 });
}

// "/splash", "/guide" and "/__dev/gallery" are registered on purpose: a tool naming one must reach
// "/notfound" although the route exists. "/no-such-tool" is left out to cover a name that is truly
// absent.
beforeEach(() => {
  resetNavigator();
  currentUser.value = UserInfo.empty();
  registerRoutes(
    [
      "/login",
      "/xinhua-dictionary",
      "/tool-list",
      "/webpage",
      "/video-analysis",
      "/notfound",
      "/splash",
      "/guide",
      "/__dev/gallery",
    ].map((name) => ({
      name,
      load: page,
    })),
  );
  registerRoutes([quietTabsRoute]);
  // Gives the login module its way to open the login route, which the signed-out taps below rely
  // on.
  openLoginPageWith(routeOpener(LOGIN_ROUTE));
  toasts.value = [];
  loadingCount.value = 0;
});
// Two ToolTile tests switch to fake timers; left on, they would stall later tests that wait for
// something to appear.
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
  vi.useRealTimers();
});

describe("openTool", () => {
  // Each row holds a title, the tool's fields, the expected route and the arguments expected
  // besides the title.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      "a web page",
      { open_type: 0, open_url: "https://a.example/x" },
      "/webpage",
      { url: "https://a.example/x" },
    ],
    [
      "a video page",
      { open_type: 1, open_url: "https://v.example/y" },
      "/video-analysis",
      { url: "https://v.example/y" },
    ],
    ["an app route", { open_type: 2, open_url: "/xinhua-dictionary" }, "/xinhua-dictionary", {}],
    ["a route the table lacks", { open_type: 2, open_url: "/no-such-tool" }, "/notfound", {}],
    ["a path-like name", { open_type: 2, open_url: "../shell/about/AboutPage" }, "/notfound", {}],
    ["an absent route name", { open_type: 2 }, "/notfound", {}],
    // the frame's own routes and dialog entries are no tools
    ...["/splash", "/tabs", "/guide", "/alert", "/dialog", "/__dev/gallery"].map(
      (name): [string, Record<string, unknown>, string, Record<string, unknown>] => [
        `the frame's route ${name} as the not-found page`,
        { open_type: 2, open_url: name },
        "/notfound",
        {},
      ],
    ),
  ])("opens %s", (_what, fields, route, args) => {
    openTool(tool(fields));
    expect(top()?.name).toBe(route);
    // Only the web and video pages receive the tool's name as title and its address; app routes
    // and the not-found page get an empty map.
    const expected =
      route === "/webpage" || route === "/video-analysis" ? { title: "新华字典", ...args } : {};
    expect(top()?.args).toEqual(expected);
  });

  // 5 is outside the known open types and null is a missing one; both end in the alert, with no
  // page beneath it.
  it.each([[5], [null]])("opens nothing for open type %j and says it is unfinished", async (openType) => {
    render(<NavigatorView />);
    act(() => openTool(tool({ open_type: openType })));
    expect(names()).toEqual(["/alert"]);
    expect(await screen.findByText("暂未完工")).toBeTruthy();
    expect(screen.getByText("提示")).toBeTruthy();
  });

  // The calls follow each other without waiting, as in a quick double tap, and the second must not
  // stack another page.
  it("opens a plate's tool list with its name, id and prompt, once for two taps", () => {
    const plate = Plate.fromJson({ id: "p-1", name: "查询工具", prompt: "字词快递" });
    void openToolList(plate);
    void openToolList(plate);
    expect(names()).toEqual(["/tool-list"]);
    expect(top()?.args).toEqual({ title: "查询工具", plateId: "p-1", prompt: "字词快递" });
  });
});

describe("onToolTap", () => {
  // Only type 0 opens freely. A missing type counts as needing an account, so null leads to the
  // login page just as 1 does.
  it.each<[string, unknown, boolean, string]>([
    ["a free tool, signed out", 0, false, "/xinhua-dictionary"],
    ["a tool needing an account, signed out", 1, false, "/login"],
    ["a tool without a type, signed out", null, false, "/login"],
    ["a tool needing an account, signed in", 1, true, "/xinhua-dictionary"],
  ])("%s opens %s", async (_what, toolType, signedIn, route) => {
    await openShell(signedIn);
    onToolTap(tool({ tool_type: toolType, open_type: 2, open_url: "/xinhua-dictionary" }));
    expect(top()?.name).toBe(route);
    // The toast goes with the login page; a tool that opens says nothing.
    expect(toastTexts()).toEqual(route === "/login" ? ["该功能需要登录"] : []);
  });
});

describe("favourite toggle", () => {
  // An empty stack after the click shows that the dialog has closed itself.
  it("asks with the exact message and its own buttons; cancelling sends nothing", async () => {
    const post = vi.spyOn(ApiClient, "post");
    render(<NavigatorView />);
    act(() => void confirmFavoriteToggle(tool({})));
    expect(await screen.findByText('您确定要 收藏/取消收藏 "新华字典" 吗？')).toBeTruthy();
    fireEvent.click(screen.getByText("点错了"));
    expect(names()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  // Unlike a tap on a restricted tool, this does not open the login page: the stack stays empty
  // after the toast.
  it("signed out: confirming only says to sign in", async () => {
    const post = vi.spyOn(ApiClient, "post");
    render(<NavigatorView />);
    act(() => void confirmFavoriteToggle(tool({})));
    fireEvent.click(await screen.findByText("我确定"));
    // The toast comes after the dialog's answer has been passed on asynchronously, so it has to be
    // waited for.
    await vi.waitFor(() => expect(toastTexts()).toEqual(["请先登录"]));
    expect(post).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });

  it("signed in: sends the tool's id and shows the server's words, with the overlay closed", async () => {
    await openShell(true);
    const post = vi.spyOn(ApiClient, "post").mockResolvedValue({ code: 1000, message: "", data: "收藏成功" });
    render(<NavigatorView />);
    await act(() => toggleFavorite(tool({ id: "t-9" })));
    // The id goes out as it was parsed, here a text, under the name `toolId`.
    expect(post).toHaveBeenCalledWith(CATALOGUE_PATHS.favoriteToggle, { toolId: "t-9" });
    expect(loadingCount.value).toBe(0);
    expect(await screen.findByText("收藏成功")).toBeTruthy();
  });

  // A refusal shows the server's message and a missing reply a general failure text. A success
  // whose data is not text shows nothing at all.
  it.each<[string, unknown, string[]]>([
    ["a rejected toggle", { code: 5000, message: "工具不存在", data: null }, ["工具不存在"]],
    ["no reply", null, ["加载失败"]],
    ["a reply without text", { code: 1000, message: "", data: { ok: true } }, []],
  ])("%s closes the overlay and shows no result", async (_what, reply, toastsShown) => {
    await openShell(true);
    vi.spyOn(ApiClient, "post").mockResolvedValue(reply as never);
    await toggleFavorite(tool({}));
    expect(loadingCount.value).toBe(0);
    expect(toastTexts()).toEqual(toastsShown);
    // Just the shell remains, so no result dialog was opened over it.
    expect(names()).toEqual(["/tabs"]);
  });
});

describe("ToolTile", () => {
  const tile = () => screen.getByTestId("tool-tile");

  // textContent joins the parts without spaces: "字", "新华字典" and "查汉字". An empty tool has null for
  // all three, leaving the fallback glyph alone.
  it("shows its glyph, name and line, and 砚 without a glyph", () => {
    render(<ToolTile tool={tool({ text: "字", content: "查汉字" })} />);
    expect(tile().textContent).toBe("字新华字典查汉字");
    // The first tile must be gone, because getByTestId throws when it finds two.
    cleanup();
    render(<ToolTile tool={ToolItem.fromJson({})} lightBackground />);
    expect(tile().textContent).toBe("砚");
  });

  it("opens on a tap; a long press asks instead, and its own click opens nothing", () => {
    // Set before the tile is rendered and pressed, so that the press timer is a fake one.
    vi.useFakeTimers();
    const t = tool({ tool_type: 0, open_type: 2, open_url: "/xinhua-dictionary" });
    render(<ToolTile tool={t} />);
    fireEvent.click(tile());
    expect(names()).toEqual(["/xinhua-dictionary"]);
    act(() => resetNavigator());

    // Browsers send a click after the finger lifts, even at the end of a long press. The same
    // sequence is played here, and the tool's route must not join the alert on the stack.
    fireEvent.pointerDown(tile(), { button: 0, clientX: 50, clientY: 50 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(tile());
    fireEvent.click(tile());
    expect(names()).toEqual(["/alert"]);
  });

  // The pointer travels 40 pixels down, and twice the press time passes without a dialog.
  it("a finger that moves on is no long press", () => {
    vi.useFakeTimers();
    render(<ToolTile tool={tool({})} />);
    fireEvent.pointerDown(tile(), { button: 0, clientX: 50, clientY: 50 });
    fireEvent.pointerMove(tile(), { clientX: 50, clientY: 90 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(names()).toEqual([]);
  });
});

describe("PlateCard", () => {
  // The number is read as alpha, red, green, blue, one byte each. 4282801407 equals 0xFF465CFF:
  // alpha 255, red 0x46 = 70, green 0x5C = 92, blue 255. 16777215 is 0x00FFFFFF, white with alpha
  // 0, hence the rgba form. Text that is no integer, and null, fall back to the primary colour.
  it.each([
    ["4282801407", "rgb(70, 92, 255)"],
    ["0xFF465CFF", "rgb(70, 92, 255)"],
    ["16777215", "rgba(255, 255, 255, 0)"],
    ["", "var(--primary)"],
    ["blue", "var(--primary)"],
    [null, "var(--primary)"],
  ])("fills the card for the colour %j with %s", (color, fill) => {
    expect(plateFill({ color })).toBe(fill);
  });

  // The colour "x" is unreadable, yet the card still draws and opens. The numeric id reaches the
  // route arguments as a number.
  it("shows its name over its prompt and opens its tool list on a tap", () => {
    render(
      <PlateCard plate={Plate.fromJson({ id: 2, name: "文本工具", prompt: "提炼关键词", color: "x" })} />,
    );
    const card = screen.getByTestId("plate-card");
    expect(card.textContent).toBe("文本工具提炼关键词");
    fireEvent.click(card);
    expect(top()?.args).toEqual({ title: "文本工具", plateId: 2, prompt: "提炼关键词" });
  });
});

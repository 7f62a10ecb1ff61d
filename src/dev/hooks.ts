import type { JsonMap } from "../base/json";
import { showToast } from "../base/overlays";
import { qqPort } from "../platform/qq";
import { type FakeQq, fakeQq } from "../platform/qq.fake";
import { systemPort } from "../platform/system";
import { layWebViewsAbove } from "../platform/webView";
import { weChatPort } from "../platform/wechat";
import { type FakeWeChat, fakeWeChat } from "../platform/wechat.fake";
import * as nav from "../router/navigator";
import type { RouteDef } from "../router/types";
import { AppPrefs } from "../store/AppPrefs";
import { showAlert } from "../views/feedback/alert";
import { CounterController } from "./CounterController";
import { installFakePorts, type PortRecord } from "./fakePorts";

/** Development-only routes, present when the build enables test hooks. */
export const devRoutes: RouteDef[] = [
  {
    name: "/__dev/counter",
    load: () => import("./CounterPage").then((m) => m.page),
  },
  {
    name: "/__dev/gallery",
    load: () => import("./gallery/GalleryPage").then((m) => m.page),
  },
  {
    name: "/__dev/gallery-tool",
    load: () => import("./GalleryScaffolds").then((m) => ({ Page: m.GalleryToolPage })),
  },
  {
    name: "/__dev/gallery-shell",
    load: () => import("./GalleryScaffolds").then((m) => ({ Page: m.GalleryShellPage })),
  },
  {
    // a page that fails while drawing, for the routing layer's guard
    name: "/__dev/broken",
    load: async () => ({
      Page: () => {
        throw new Error("drawn wrong on purpose");
      },
    }),
  },
];

/** One entry of the live stack as a test sees it. */
export interface StackEntry {
  name: string;
  kind: nav.EntryKind;
  /** A page that has loaded and finished sliding in; sheets and alerts count from the start. */
  entered: boolean;
}

let exits = 0;
let ports: PortRecord | null = null;
let sdks: { qq: FakeQq; weChat: FakeWeChat } | null = null;

function createTestHooks(appRoutes: readonly RouteDef[]) {
  return {
    navigateTo: nav.navigateTo,
    navigateBack: nav.navigateBack,
    navigateAndReplaceAll: nav.navigateAndReplaceAll,
    stackNames: () => nav.stack.peek().map((e) => e.name),
    stackEntries: (): StackEntry[] =>
      nav.stack.peek().map((e) => ({
        name: e.name,
        kind: e.kind,
        entered: e.kind !== "page" || e.entered.peek(),
      })),
    /** Entries still playing their leaving animation. */
    leavingCount: () => nav.leaving.peek().length,
    showAlert,
    showToast,
    counterClosed: () => CounterController.closed,
    /** Recording fakes for haptics, clipboard, share and the launcher; `ports()` reads them back. */
    fakePorts: (opts?: { canOpenLinks?: boolean }) => {
      ports = installFakePorts(opts);
    },
    ports: (): PortRecord | null => ports,
    /** Web views opened from now on lie above the app's page, as native ones do. */
    nativeWebViews: () => layWebViewsAbove(true),
    /** Scriptable QQ and WeChat SDKs in place of the real ones; `socialSdks()` steers them. */
    fakeSocialSdks: (weChatInstalled = true) => {
      sdks = { qq: fakeQq(), weChat: fakeWeChat(weChatInstalled) };
      qqPort.override(sdks.qq);
      weChatPort.override(sdks.weChat);
    },
    socialSdks: (): { qq: FakeQq; weChat: FakeWeChat } => {
      if (!sdks) throw new Error("call fakeSocialSdks first");
      return sdks;
    },
    /** The session as the preferences store holds it. */
    storedSession: async () => ({ token: await AppPrefs.getToken(), user: await AppPrefs.getUser() }),
    saveSession: async (token: string, user: JsonMap) => {
      await AppPrefs.setToken(token);
      await AppPrefs.setUser(user);
    },
    hasRoute: nav.hasRoute,
    /** The names of the app's route table. */
    routeNames: () => appRoutes.map((r) => r.name),
    topArgs: () => nav.topEntry()?.args ?? null,
    /** From now on leaving the app only counts (a browser tab would close). */
    countExits: () => {
      systemPort.override({
        transparentStatusBar: async () => {},
        setBarStyle: async () => {},
        hideLaunchScreen: async () => {},
        onBackButton: async () => {},
        exitApp: async () => {
          exits++;
        },
      });
    },
    exitCount: () => exits,
  };
}

/** What end-to-end tests can call in the page, as `window.__yanlan`. */
export type TestHooks = ReturnType<typeof createTestHooks>;

/** Lets end-to-end tests drive the routing layer directly; `appRoutes` is the app's route table. */
export function installTestHooks(appRoutes: readonly RouteDef[]): void {
  Object.assign(window, { __yanlan: createTestHooks(appRoutes) });
}

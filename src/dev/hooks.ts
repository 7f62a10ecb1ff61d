import type { JsonMap } from "../app/json";
import * as nav from "../app/router/navigator";
import type { RouteDef } from "../app/router/types";
import { qqPort } from "../platform/qq";
import { fakeQq } from "../platform/qq.fake";
import { systemPort } from "../platform/system";
import { weChatPort } from "../platform/wechat";
import { fakeWeChat } from "../platform/wechat.fake";
import { AppPrefs } from "../store/AppPrefs";
import { showAlert } from "../views/feedback/alert";
import { showToast } from "../views/feedback/overlays";
import { CounterController } from "./CounterController";
import { installFakePorts } from "./fakePorts";

/** Development-only routes, present when the build enables test hooks. */
export const devRoutes: RouteDef[] = [
  {
    name: "/__dev/counter",
    load: () => import("./CounterPage").then((m) => ({ Page: m.CounterPage, binding: m.CounterBinding })),
  },
  {
    name: "/__dev/gallery",
    load: () => import("./GalleryPage").then((m) => ({ Page: m.GalleryPage, binding: m.GalleryBinding })),
  },
  {
    name: "/__dev/gallery-tool",
    load: () => import("./GalleryScaffolds").then((m) => ({ Page: m.GalleryToolPage })),
  },
  {
    name: "/__dev/gallery-shell",
    load: () => import("./GalleryScaffolds").then((m) => ({ Page: m.GalleryShellPage })),
  },
];

let exits = 0;

/** Lets end-to-end tests drive the routing layer directly. */
export function installTestHooks(): void {
  Object.assign(window, {
    __yanlan: {
      navigateTo: nav.navigateTo,
      navigateBack: nav.navigateBack,
      navigateAndReplaceAll: nav.navigateAndReplaceAll,
      stackNames: () => nav.stack.peek().map((e) => e.name),
      showAlert,
      showToast,
      counterClosed: () => CounterController.closed,
      // recording fakes for haptics, clipboard, share and the launcher; read back from window.__ports
      fakePorts: (opts?: { canOpenLinks?: boolean }) => void installFakePorts(opts),
      // scriptable QQ and WeChat SDKs, reached as window.__sdk.qq and window.__sdk.weChat
      fakeSocialSdks: (weChatInstalled = true) => {
        const qq = fakeQq();
        const weChat = fakeWeChat(weChatInstalled);
        qqPort.override(qq);
        weChatPort.override(weChat);
        Object.assign(window, { __sdk: { qq, weChat } });
      },
      // the session as the preferences store holds it
      storedSession: async () => ({ token: await AppPrefs.getToken(), user: await AppPrefs.getUser() }),
      saveSession: async (token: string, user: JsonMap) => {
        await AppPrefs.setToken(token);
        await AppPrefs.setUser(user);
      },
      // start-up and settings
      hasRoute: nav.hasRoute,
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
    },
  });
}

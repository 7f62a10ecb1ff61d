import "virtual:theme-tokens.css";
import "./global.css";
import { render } from "preact";
import { backUnderLoading } from "../base/overlays";
import { bindScreenToDocument } from "../base/screen";
import { SettingsError, settings } from "../base/settings";
import { bindThemeToDocument } from "../base/theme";
import { isNativePlatform } from "../platform/port";
import { systemPort } from "../platform/system";
import { handleBack, navigateTo, registerRoutes, routeOpener } from "../router/navigator";
import { LOGIN_ROUTE, openLoginPageWith } from "../store/loginPage";
import { AppRoot } from "./AppRoot";
import { AppRoutes, NotFoundRoute } from "./routes";

declare const __TEST_HOOKS__: boolean;

/** Toolkit set-up before the first frame: the native launch screen stays until the splash removes it. */
export async function startUp(): Promise<void> {
  bindScreenToDocument();
  bindThemeToDocument();
  void systemPort.api.transparentStatusBar().catch(() => {});
}

/** Stops start-up with a message; the splash, which would take the launch screen down, never comes. */
async function stopWith(root: HTMLElement, message: string): Promise<void> {
  root.textContent = "";
  const pre = document.createElement("pre");
  pre.style.cssText = "margin:16px;white-space:pre-wrap;font:14px/1.5 monospace;color:#c00";
  pre.textContent = message;
  root.append(pre);
  await systemPort.api.hideLaunchScreen().catch(() => {});
}

export async function main(root: HTMLElement): Promise<void> {
  try {
    settings();
  } catch (e) {
    // a wrong cipher setting would fail every request in silence: stop here instead
    await stopWith(root, e instanceof SettingsError ? e.message : String(e));
    return;
  }
  if (__TEST_HOOKS__ && isNativePlatform()) {
    // the hooks hand the session to any script in the page: such a build never runs on a device
    await stopWith(
      root,
      "This is a test build: it must not run on a device. Build with APP_SETTINGS=release.",
    );
    return;
  }
  await startUp();
  registerRoutes([...AppRoutes, NotFoundRoute]);
  // the session asks for the login page; its code loads while the session is taken down
  openLoginPageWith(routeOpener(LOGIN_ROUTE));
  if (__TEST_HOOKS__) {
    void import("../dev/hooks").then((dev) => {
      registerRoutes(dev.devRoutes);
      dev.installTestHooks(AppRoutes);
    });
  }
  void systemPort.api
    .onBackButton(() => {
      // under the loading overlay the key leaves the work when it can be left, and never closes the page
      if (backUnderLoading()) return;
      if (!handleBack()) void systemPort.api.exitApp();
    })
    .catch(() => {});
  // the splash is on the stack before the first render, so the first frame shows it
  navigateTo("/splash");
  render(<AppRoot />, root);
}

const root = document.getElementById("app");
if (root) void main(root);

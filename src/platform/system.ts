import { createPort } from "./port";

/** Status bar, navigation bar, native launch screen, back key and leaving the app. */
export interface SystemPort {
  transparentStatusBar(): Promise<void>;
  setBarStyle(dark: boolean): Promise<void>;
  hideLaunchScreen(): Promise<void>;
  onBackButton(handler: () => void): Promise<void>;
  exitApp(): Promise<void>;
}

export const systemPort = createPort<SystemPort>(
  () => ({
    async transparentStatusBar() {},
    async setBarStyle() {},
    async hideLaunchScreen() {},
    async onBackButton(handler) {
      // One guard entry in the history: the browser's back comes here, then the guard is re-armed.
      history.pushState({ guard: true }, "");
      window.addEventListener("popstate", () => {
        history.pushState({ guard: true }, "");
        handler();
      });
    },
    async exitApp() {
      window.close();
    },
  }),
  async () => {
    const [{ StatusBar, Style }, { SplashScreen }, { App }] = await Promise.all([
      import("@capacitor/status-bar"),
      import("@capacitor/splash-screen"),
      import("@capacitor/app"),
    ]);
    return {
      async transparentStatusBar() {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: "#00000000" });
      },
      async setBarStyle(dark) {
        await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
      },
      async hideLaunchScreen() {
        try {
          await SplashScreen.hide();
        } finally {
          // the splash's entrance, held while the launch screen covered it, plays from here
          delete document.documentElement.dataset.launchScreen;
        }
      },
      async onBackButton(handler) {
        await App.addListener("backButton", handler);
      },
      async exitApp() {
        await App.exitApp();
      },
    };
  },
);

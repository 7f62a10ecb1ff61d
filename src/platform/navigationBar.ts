import { createPort } from "./port";

/** The system navigation bar at the bottom of the screen. */
export interface NavigationBarPort {
  /** A see-through bar over the app's own background, its buttons light or dark. */
  setTransparent(lightButtons: boolean): Promise<void>;
}

export const navigationBarPort = createPort<NavigationBarPort>(
  // a browser has no such bar
  () => ({ async setTransparent() {} }),
  async () => {
    const { NavigationBar, NavigationBarColor } = await import("@capgo/capacitor-navigation-bar");
    return {
      setTransparent: (lightButtons) =>
        NavigationBar.setNavigationBarColor({
          color: NavigationBarColor.TRANSPARENT,
          darkButtons: !lightButtons,
        }),
    };
  },
);

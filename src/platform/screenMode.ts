import { createPort } from "./port";

export type ScreenOrientation = "portrait" | "landscape";

/** The full-screen player's hold on the screen: system bars and orientation. */
export interface ScreenModePort {
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  lockOrientation(orientation: ScreenOrientation): Promise<void>;
}

export const screenModePort = createPort<ScreenModePort>(
  () => ({
    async setSystemBarsHidden() {},
    async lockOrientation(orientation) {
      // browsers lock only in full screen; elsewhere the request is refused, which is fine here
      const o = screen.orientation as ScreenOrientationLike | undefined;
      await o?.lock?.(orientation).catch(() => {});
    },
  }),
  async () => {
    const [{ registerPlugin }, { ScreenOrientation }] = await Promise.all([
      import("@capacitor/core"),
      import("@capacitor/screen-orientation"),
    ]);
    const bars = registerPlugin<{ setHidden(o: { hidden: boolean }): Promise<void> }>("SystemBars");
    return {
      setSystemBarsHidden: (hidden) => bars.setHidden({ hidden }),
      lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }),
    };
  },
);

interface ScreenOrientationLike {
  lock?: (o: string) => Promise<void>;
}

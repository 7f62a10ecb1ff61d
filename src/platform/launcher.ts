import { createPort } from "./port";

export interface LauncherPort {
  /** Hands an address to the system's default handler; false when nothing could take it. */
  open(url: string): Promise<boolean>;
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
}

export const launcherPort = createPort<LauncherPort>(
  () => ({
    async open(url) {
      return window.open(url, "_blank", "noopener") !== null;
    },
    async canOpen(url) {
      // a browser opens web addresses only; app deep links have no handler here
      return /^https?:/i.test(url);
    },
  }),
  async () => {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return {
      async open(url) {
        try {
          return (await AppLauncher.openUrl({ url })).completed;
        } catch {
          return false;
        }
      },
      async canOpen(url) {
        try {
          return (await AppLauncher.canOpenUrl({ url })).value;
        } catch {
          return false;
        }
      },
    };
  },
);

import { createPort } from "./port";

/** Whether the app is in the foreground. */
export interface AppStatePort {
  /** Calls `fn` with the state now, then at each change; answers the end of the watch. */
  watch(fn: (active: boolean) => void): Promise<() => void>;
}

export const appStatePort = createPort<AppStatePort>(
  () => ({
    async watch(fn) {
      const report = () => fn(document.visibilityState === "visible");
      report();
      document.addEventListener("visibilitychange", report);
      return () => document.removeEventListener("visibilitychange", report);
    },
  }),
  async () => {
    const { App } = await import("@capacitor/app");
    return {
      async watch(fn) {
        const handle = await App.addListener("appStateChange", (s) => fn(s.isActive));
        fn((await App.getState()).isActive);
        return () => void handle.remove();
      },
    };
  },
);

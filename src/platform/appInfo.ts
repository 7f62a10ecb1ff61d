/*
 * Reads the app's version and build as text through a port with two sources: the constants of the
 * build, or the Capacitor App plugin, which is imported only when the second factory runs.
 */
import { buildVersion } from "../base/settings";
import { createPort } from "./port";

export interface AppInfo {
  /** Version name, e.g. "1.0.0". */
  version: string;
  /** Build number, as text. */
  build: string;
}

export interface AppInfoPort {
  read(): Promise<AppInfo>;
}

export const appInfoPort = createPort<AppInfoPort>(
  () => ({
    async read() {
      return { version: buildVersion.name, build: buildVersion.build };
    },
  }),
  async () => {
    const { App } = await import("@capacitor/app");
    return {
      async read() {
        const info = await App.getInfo();
        return { version: info.version, build: info.build };
      },
    };
  },
);

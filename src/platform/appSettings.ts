import { logInfo } from "../base/log";
import { createPort } from "./port";

/** The app's own page in the system settings (permissions and the like). */
export interface AppSettingsPort {
  open(): Promise<void>;
}

export const appSettingsPort = createPort<AppSettingsPort>(
  () => ({
    async open() {
      // a browser keeps site permissions in its own settings, out of the page's reach
      logInfo("系统设置页只在手机上打开");
    },
  }),
  async () => {
    const { AndroidSettings, NativeSettings } = await import("capacitor-native-settings");
    return {
      async open() {
        await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
      },
    };
  },
);

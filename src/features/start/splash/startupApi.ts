import type { Envelope } from "../../../base/envelope";
import { START_PATHS } from "../contract";

/** The version fields the update check sends. */
export interface VersionMap {
  [key: string]: unknown;
  appVersionCode: number;
  appVersion: string;
}

/** The start-up's server call. The client loads with the call, so the first page carries none of it. */
export const startupApi = {
  async postUpdateCheck(versionMap: VersionMap): Promise<Envelope | null> {
    const { ApiClient } = await import("../../../net/ApiClient");
    return ApiClient.post(START_PATHS.updateCheck, versionMap, {
      requireLogin: false,
      attachTokenIfAny: true,
    });
  },
};

export type StartupApi = typeof startupApi;

import type { Envelope } from "../../../base/envelope";

export const UPDATE_CHECK_PATH = "/app/update/check";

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
    return ApiClient.post(UPDATE_CHECK_PATH, versionMap, { requireLogin: false, attachTokenIfAny: true });
  },
};

export type StartupApi = typeof startupApi;

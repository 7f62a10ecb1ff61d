import { isBlank } from "../../../base/blank";
import { logError, logWarning } from "../../../base/log";
import { applyThemeChoice } from "../../../base/theme";
import { appInfoPort } from "../../../platform/appInfo";
import { navigationBarPort } from "../../../platform/navigationBar";
import { systemPort } from "../../../platform/system";
import { AppPrefs, PrefKeys } from "../../../store/AppPrefs";
import { loadStoredUser } from "../../../store/session";
import { storedInteger, themeModeOfSetting } from "../../../store/storedSettings";
import type { StartupApi, VersionMap } from "./startupApi";
import { decideUpdate, type UpdateDecision } from "./updateCheck";

// The steps of the splash's start-up sequence, loaded once its first frame is drawn.

/** With a token stored, shows the stored user on the splash; a missing or broken record shows the logo. */
export async function restoreStoredUser(): Promise<void> {
  if (isBlank(await AppPrefs.getToken())) return;
  await loadStoredUser();
}

export async function applyStoredThemeMode(): Promise<void> {
  applyThemeChoice(themeModeOfSetting(storedInteger(await AppPrefs.getString(PrefKeys.theme), 0)));
}

/** Dark status-bar icons (the status bar stays transparent from start-up); a transparent navigation bar with light buttons. */
export async function setSystemBarsStyle(): Promise<void> {
  try {
    await systemPort.api.setBarStyle(false);
  } catch {
    logWarning("system bar style not applied");
  }
  try {
    await navigationBarPort.api.setTransparent(true);
  } catch {
    logWarning("navigation bar style not applied");
  }
}

export async function hideLaunchScreen(): Promise<void> {
  try {
    await systemPort.api.hideLaunchScreen();
  } catch {
    logWarning("launch screen not hidden");
  }
}

export async function privacyAgreed(): Promise<boolean> {
  return (await AppPrefs.getBool(PrefKeys.privacyPolicyAgreed)) === true;
}

export async function storePrivacyAgreement(): Promise<void> {
  try {
    await AppPrefs.setBool(PrefKeys.privacyPolicyAgreed, true);
  } catch {
    // the agreement still holds for this run; the next start asks again
    logWarning("privacy agreement not stored");
  }
}

/** The app's build number (a whole number) and version name. */
export async function readAppVersion(): Promise<VersionMap> {
  const info = await appInfoPort.api.read();
  const build = String(info.build).trim();
  if (!/^\d+$/.test(build) || !Number.isSafeInteger(Number(build))) {
    throw new Error("the app's build number is not a whole number");
  }
  return { appVersionCode: Number(build), appVersion: info.version };
}

/** Asks the server about this version; anything that goes wrong is a failed check. */
export async function askForUpdate(api: StartupApi): Promise<UpdateDecision> {
  try {
    const versionMap = await readAppVersion();
    return decideUpdate(await api.postUpdateCheck(versionMap), versionMap.appVersionCode);
  } catch (e) {
    logError(`版本检查失败: ${e instanceof Error ? e.message : "error"}`);
    return { kind: "failed", reason: "error" };
  }
}

/** Where the first page goes: the guide on the first run, else the tabs on the stored start tab. */
export async function firstPage(): Promise<{ name: "/guide" } | { name: "/tabs"; page: number }> {
  const guide = await AppPrefs.getBool(PrefKeys.guide);
  const page = storedInteger(await AppPrefs.getString(PrefKeys.initialPage), 0);
  return guide === true ? { name: "/tabs", page } : { name: "/guide" };
}

import { navigateAndReplaceAll } from "../../app/router/navigator";
import { changeThemeMode } from "../../app/theme";
import { ApiClient } from "../../net/ApiClient";
import type { Envelope } from "../../net/envelope";
import { appInfoPort } from "../../platform/appInfo";
import { navigationBarPort } from "../../platform/navigationBar";
import { systemPort } from "../../platform/system";
import { AppPrefs, PrefKeys } from "../../store/AppPrefs";
import { UserInfo } from "../../store/UserInfo";
import { isBlank } from "../../views/blank";
import { logError, logWarning } from "../../views/log";
import type { SplashController } from "./SplashController";
import { storedInteger, themeModeOfSetting } from "./storedSettings";
import { decideUpdate } from "./updateCheck";

/** The start-up sequence, each step awaited before the next. */
export async function runStartUp(c: SplashController): Promise<void> {
  try {
    await restoreStoredUser(c);
  } finally {
    c.restored.value = true;
  }
  await applyStoredThemeMode();
  await setSystemBarsStyle();
  try {
    await systemPort.api.hideLaunchScreen();
  } catch {
    logWarning("launch screen not hidden");
  }
  if (!c.disposed) await checkPrivacyConsent(c);
}

/** With a token stored, shows the stored user on the splash; a missing or broken record shows the logo. */
export async function restoreStoredUser(c: { user: { value: UserInfo | null } }): Promise<void> {
  if (isBlank(await AppPrefs.getToken())) return;
  const map = await AppPrefs.getUser();
  if (map && !isBlank(map)) c.user.value = UserInfo.fromJson(map);
}

export async function applyStoredThemeMode(): Promise<void> {
  changeThemeMode(themeModeOfSetting(storedInteger(await AppPrefs.getString(PrefKeys.theme), 0)));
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

/** The pause between a successful check and the first page. */
export const FIRST_PAGE_DELAY_MS = 800;

/** Asks for the agreement once; with it (stored or just given) the update check runs. */
export async function checkPrivacyConsent(c: SplashController): Promise<void> {
  if ((await AppPrefs.getBool(PrefKeys.privacyPolicyAgreed)) === true) return checkForUpdate(c);
  if (c.disposed) return;
  c.phase.value = "consent";
  const { showPrivacyConsentDialog } = await import("./PrivacyConsentDialog");
  showPrivacyConsentDialog(async () => {
    try {
      await AppPrefs.setBool(PrefKeys.privacyPolicyAgreed, true);
    } catch {
      // the agreement still holds for this run; the next start asks again
      logWarning("privacy agreement not stored");
    }
    await checkForUpdate(c);
  });
}

export interface VersionMap {
  [key: string]: unknown;
  appVersionCode: number;
  appVersion: string;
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

export function postUpdateCheck(versionMap: VersionMap): Promise<Envelope | null> {
  return ApiClient.post("/app/update/check", versionMap, { requireLogin: false, attachTokenIfAny: true });
}

/** The update gate: the app goes on only after a successful check. */
export async function checkForUpdate(c: SplashController): Promise<void> {
  if (c.disposed) return;
  c.phase.value = "checking";
  let decision: ReturnType<typeof decideUpdate>;
  try {
    const versionMap = await readAppVersion();
    decision = decideUpdate(await postUpdateCheck(versionMap), versionMap.appVersionCode);
  } catch (e) {
    logError(`版本检查失败: ${e instanceof Error ? e.message : "error"}`);
    decision = { kind: "failed", reason: "error" };
  }
  if (c.disposed) return;
  if (decision.kind === "failed") {
    c.phase.value = "failed";
    const { showConnectionFailedDialog } = await import("./ConnectionFailedDialog");
    showConnectionFailedDialog(() => void checkForUpdate(c));
  } else if (decision.kind === "upToDate") {
    await openFirstPage(c);
  } else {
    c.phase.value = "update";
    const { showUpdateDialog } = await import("../update/UpdateDialog");
    showUpdateDialog(decision.dialog, () => void openFirstPage(c));
  }
}

const leavingSplashes = new WeakSet<SplashController>();

/** After 800 ms, replaces the whole stack with the guide (first run) or the tabs on the stored start tab. */
export async function openFirstPage(c: SplashController): Promise<void> {
  if (c.disposed || leavingSplashes.has(c)) return;
  leavingSplashes.add(c);
  const guide = await AppPrefs.getBool(PrefKeys.guide);
  const page = storedInteger(await AppPrefs.getString(PrefKeys.initialPage), 0);
  c.phase.value = "leaving";
  await c.wait(FIRST_PAGE_DELAY_MS);
  if (guide !== true) void navigateAndReplaceAll("/guide");
  else void navigateAndReplaceAll("/tabs", { page });
}

import { signal } from "@preact/signals";
import { logWarning } from "../../base/log";
import { showToast } from "../../base/overlays";
import { applyThemeChoice, changeThemeMode } from "../../base/theme";
import { cachePort } from "../../platform/cache";
import { Controller } from "../../router/Controller";
import type { Binding } from "../../router/types";
import { AppPrefs, PrefKeys } from "../../store/AppPrefs";
import { storedInteger, themeModeOfSetting } from "../../store/storedSettings";
import { showStartPageDialog } from "./StartPageDialog";

/** Theme mode and start tab, as the preferences store holds them. */
export class SettingsController extends Controller {
  /** 0 follows the system, 1 light, anything else dark. */
  readonly themeMode = signal(0);
  /** 0 home, 1 plates, 2 favourites. */
  readonly initialPage = signal(0);
  private clearing = false;
  /** Counts theme choices, so that a slow first read does not undo a choice made meanwhile. */
  private themeChanges = 0;
  private pageChanges = 0;

  override onInit(): void {
    super.onInit();
    void this.loadThemeSetting();
    void this.loadInitialPageSetting();
  }

  /** Shows the stored choice; the splash already applied it at start. */
  async loadThemeSetting(): Promise<void> {
    const before = this.themeChanges;
    const stored = await AppPrefs.getString(PrefKeys.theme);
    if (this.disposed || this.themeChanges !== before) return;
    if (stored === null) await this.setThemeSetting("0");
    else this.themeMode.value = storedInteger(stored, 0);
  }

  async loadInitialPageSetting(): Promise<void> {
    const before = this.pageChanges;
    const stored = await AppPrefs.getString(PrefKeys.initialPage);
    if (!this.disposed && this.pageChanges === before) this.initialPage.value = storedInteger(stored, 0);
  }

  /** Stores the choice and switches the running app at once. */
  async setThemeSetting(value: string): Promise<void> {
    this.themeChanges++;
    let stored = true;
    try {
      await AppPrefs.setString(PrefKeys.theme, value);
    } catch {
      stored = false;
      logWarning("theme setting not stored");
    }
    if (this.disposed) return;
    const mode = storedInteger(value, 0);
    this.themeMode.value = mode;
    // a choice the store refused holds for this run only: the next first frame keeps the stored one
    (stored ? applyThemeChoice : changeThemeMode)(themeModeOfSetting(mode));
  }

  /** Opens the start-tab dialog and stores its choice; a dialog closed without one changes nothing. */
  async chooseInitialPage(): Promise<void> {
    const value = await showStartPageDialog();
    if (value !== undefined) await this.setInitialPageSetting(value);
  }

  /** Stores the start tab (the dialog that offered it has closed itself with the choice). */
  async setInitialPageSetting(value: string): Promise<void> {
    this.pageChanges++;
    try {
      await AppPrefs.setString(PrefKeys.initialPage, value);
    } catch {
      logWarning("start tab not stored");
    }
    if (!this.disposed) this.initialPage.value = storedInteger(value, 0);
  }

  /** Removes the app's cached files; success is said only once they are gone. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await cachePort.api.clear();
      showToast("清除成功");
    } catch (e) {
      logWarning(`清除缓存失败: ${e instanceof Error ? e.name : "error"}`);
      showToast("清除失败");
    } finally {
      this.clearing = false;
    }
  }
}

export const SettingsBinding: Binding = (r) => r.put(SettingsController, () => new SettingsController());

import { signal } from "@preact/signals";
import { logError, logInfo } from "../../../base/log";
import { hideLoading, showToast, underLoading } from "../../../base/overlays";
import type { ProgressListener } from "../../../platform/downloads";
import { installerPort } from "../../../platform/installer";
import { systemPort } from "../../../platform/system";
import { type RouteEntry, removeEntry } from "../../../router/navigator";
import { downloadPercent } from "../../../views/feedback/progress.logic";
import { isAllowedDownloadAddress, packageFileName, type UpdateDialogData } from "./update.logic";

/** True when the app may write the package; a denied permission is asked for once. */
export async function ensureStoragePermission(): Promise<boolean> {
  const status = await installerPort.api.storagePermission();
  if (status !== "denied") return true;
  return (await installerPort.api.requestStoragePermission()) !== "denied";
}

/** What the update dialog does; one per shown dialog. */
export class UpdateFlow {
  /** A download is running: a second tap on "立即更新" does nothing. */
  readonly busy = signal(false);
  /** The dialog's own sheet entry, set when it is shown. */
  entry: RouteEntry | null = null;
  private lastLogged: number | null = null;

  constructor(readonly data: UpdateDialogData) {}

  /** The download's percentage, in the debug console. */
  reportDownloadProgress = (received: number, total: number): void => {
    const pct = total === -1 ? null : downloadPercent(received, total);
    if (pct !== null && pct !== this.lastLogged) {
      this.lastLogged = pct;
      logInfo(`当前下载的百分比:${pct}%`);
    }
  };

  /** Opens the package of this version with the installer, downloading it first when it is not there. */
  async installUpdate(downloadAddress: string): Promise<void> {
    if (this.busy.peek()) return;
    this.busy.value = true;
    try {
      if (!(await ensureStoragePermission())) {
        await installerPort.api.requestStoragePermission();
        return;
      }
      const fileName = packageFileName(this.data.version);
      if (!fileName) {
        showToast("安装包版本无效");
        return;
      }
      await this.openOrDownload(fileName, downloadAddress);
    } catch (e) {
      logError(`安装更新失败: ${e instanceof Error ? e.name : "error"}`);
      showToast("下载失败，请稍后重试");
    } finally {
      this.busy.value = false;
    }
  }

  private async openOrDownload(fileName: string, address: string): Promise<void> {
    try {
      // back or the overlay's "取消" leaves the download; the dialog stays for another tap
      const step = await underLoading((signal, showProgress) =>
        this.openOrFetch(fileName, address, signal, (received, total) => {
          showProgress(received, total);
          this.reportDownloadProgress(received, total);
        }),
      );
      if (step === "bad address") showToast("下载地址无效");
      if (step !== "downloaded") return;
      const second = await installerPort.api.openPackage(fileName);
      logInfo(`打开结果:${second}`);
      if (second === "failed") showToast("无法打开安装包");
      // The dialog stays open: an installation the user abandons comes back to it, and the next tap
      // opens the finished package without downloading again.
    } finally {
      hideLoading();
    }
  }

  private async openOrFetch(
    fileName: string,
    address: string,
    signal: AbortSignal,
    onProgress: ProgressListener,
  ): Promise<"opened" | "bad address" | "downloaded"> {
    const first = await installerPort.api.openPackage(fileName);
    logInfo(`打开结果:${first}`);
    // a package of this version is already there: the dialog stays behind the installer
    if (first === "opened") return "opened";
    if (!isAllowedDownloadAddress(address)) return "bad address";
    this.lastLogged = null;
    try {
      await installerPort.api.download(address, fileName, onProgress, signal);
    } catch (e) {
      if (!signal.aborted) logError(`下载安装包失败: ${e instanceof Error ? e.message : "error"}`);
      throw e;
    }
    return "downloaded";
  }

  /** Mandatory: leaves the app. Otherwise closes the dialog at once, telling its opener to go on. */
  async dismissUpdate(): Promise<void> {
    if (this.data.mandatory) {
      await systemPort.api.exitApp();
      return;
    }
    if (this.entry) removeEntry(this.entry, true);
  }
}

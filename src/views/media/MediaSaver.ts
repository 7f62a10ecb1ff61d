import { albumPort } from "../../platform/album";
import { appSettingsPort } from "../../platform/appSettings";
import { musicFolderPort } from "../../platform/musicFolder";
import { type TempFile, tempFilesPort } from "../../platform/tempFiles";
import { AlertType, showAlert } from "../feedback/alert";
import { hideLoading, showLoading, showToast } from "../feedback/overlays";
import { logError, logInfo } from "../log";
import { loadableAddress } from "../webAddress";
import { addressFileName, audioFileName, editedImageName, progressText } from "./fileNames.logic";

/** What a save talks to; tests hand in fakes. */
export interface MediaSaverDeps {
  tempFiles: typeof tempFilesPort.api;
  album: typeof albumPort.api;
  musicFolder: typeof musicFolderPort.api;
  appSettings: typeof appSettingsPort.api;
  now: () => Date;
}

const realDeps = (): MediaSaverDeps => ({
  tempFiles: tempFilesPort.api,
  album: albumPort.api,
  musicFolder: musicFolderPort.api,
  appSettings: appSettingsPort.api,
  now: () => new Date(),
});

export const PERMISSION_MESSAGE = "您需要授予相册权限。请到您的手机设置打开对应相册的权限。";

class BadAddressError extends Error {
  constructor() {
    super("地址无效");
  }
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Only http(s) addresses are downloaded. */
function checkedAddress(url: string): string {
  const ok = loadableAddress(url);
  if (!ok) throw new BadAddressError();
  return ok;
}

/**
 * Puts pictures, videos and songs onto the phone. Holds nothing between calls: make one per save.
 * No save raises to its caller; outcomes reach the user as toasts.
 */
export class MediaSaver {
  private readonly deps: MediaSaverDeps;

  constructor(deps: Partial<MediaSaverDeps> = {}) {
    this.deps = { ...realDeps(), ...deps };
  }

  /** True when saving may go on; a refusal shows the alert that leads to the system settings. */
  async ensurePhotoPermission(): Promise<boolean> {
    let answer: string;
    try {
      answer = await this.deps.musicFolder.requestStoragePermission();
    } catch (e) {
      logError(`权限请求失败: ${failureText(e)}`);
      answer = "denied";
    }
    if (answer === "granted") return true;
    // answered at once: the save that asked is abandoned, and the user starts it again after granting
    void showAlert(PERMISSION_MESSAGE, {
      type: AlertType.confirm,
      confirmText: "确认",
      cancelText: "取消",
    }).then((confirmed) => {
      if (confirmed === true) void this.openPermissionSettings();
    });
    return false;
  }

  /** The refusal alert's confirmation (the alert has closed itself): the app's page in the system settings. */
  async openPermissionSettings(): Promise<void> {
    try {
      await this.deps.appSettings.open();
    } catch (e) {
      logError(`打开系统设置失败: ${failureText(e)}`);
    }
  }

  async saveImageToAlbum(url: string): Promise<void> {
    if (!(await this.ensurePhotoPermission())) return;
    await this.downloadToAlbum(url, "图片", { base: "image", extension: "jpg" }, (f, name) =>
      this.deps.album.savePicture(f, name),
    );
  }

  async saveImageBytesToAlbum(bytes: Uint8Array, sourcePath: string): Promise<void> {
    if (!(await this.ensurePhotoPermission())) return;
    let file: TempFile | undefined;
    try {
      const { name, extension } = editedImageName(this.deps.now(), sourcePath);
      file = await this.deps.tempFiles.fromBytes(bytes, extension);
      const saved = await this.deps.album.savePicture(file, name);
      showToast(saved ? "保存图片成功" : "保存图片失败");
    } catch (e) {
      showToast(`保存图片失败: ${failureText(e)}`);
    } finally {
      await this.discard(file);
    }
  }

  async saveVideoToAlbum(url: string): Promise<void> {
    const granted = await this.ensurePhotoPermission();
    logInfo(`权限 = ${granted}`);
    if (!granted) return;
    await this.downloadToAlbum(
      url,
      "视频",
      { base: "video", extension: "mp4" },
      (f, name) => this.deps.album.saveVideo(f, name),
      this.printDownloadProgress,
    );
  }

  /** Downloads into a temporary file of its own, hands it to the album, says how it went, removes it. */
  private async downloadToAlbum(
    url: string,
    what: "图片" | "视频",
    fallback: { base: string; extension: string },
    save: (file: TempFile, name: string) => Promise<unknown>,
    onProgress?: (received: number, total: number) => void,
  ): Promise<void> {
    showLoading();
    let file: TempFile | undefined;
    try {
      const address = checkedAddress(url);
      const { name, extension } = addressFileName(address, fallback.base, fallback.extension);
      file = await this.deps.tempFiles.download(address, extension, onProgress);
      const saved = await save(file, name);
      hideLoading();
      showToast(saved ? `保存${what}成功` : `保存${what}失败`);
    } catch (e) {
      hideLoading();
      showToast(`下载${what}失败: ${failureText(e)}`);
    } finally {
      await this.discard(file);
    }
  }

  async saveAudioToMusicFolder(url: string, name: string): Promise<void> {
    const granted = await this.ensurePhotoPermission();
    logInfo(`权限 = ${granted}`);
    if (!granted) return;
    showLoading();
    let file: TempFile | undefined;
    try {
      const address = checkedAddress(url);
      // the whole song arrives first; only a complete file reaches the music folder
      file = await this.deps.tempFiles.download(address, "mp3");
      await this.deps.musicFolder.saveAudio(file, audioFileName(name));
      hideLoading();
      showToast("保存音频成功");
    } catch (e) {
      hideLoading();
      showToast(`保存音频失败: ${failureText(e)}`);
    } finally {
      await this.discard(file);
    }
  }

  /** The video download's progress, to the debug console only. */
  printDownloadProgress = (received: number, total: number): void => {
    const text = progressText(received, total);
    if (text) logInfo(text);
  };

  private async discard(file: TempFile | undefined): Promise<void> {
    if (!file) return;
    try {
      await this.deps.tempFiles.discard(file);
    } catch {
      // the cache directory is the system's to clear
    }
  }
}

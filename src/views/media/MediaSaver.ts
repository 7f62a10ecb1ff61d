import { logError, logInfo } from "../../base/log";
import { hideLoading, showToast } from "../../base/overlays";
import { albumPort } from "../../platform/album";
import { appSettingsPort } from "../../platform/appSettings";
import { ShownFailure } from "../../platform/downloads";
import { imageExtension } from "../../platform/mediaType";
import { musicFolderPort } from "../../platform/musicFolder";
import { type TempFile, tempFilesPort } from "../../platform/tempFiles";
import { AlertType, showAlert } from "../feedback/alert";
import { downloadUnderOverlay } from "./downloadUnderOverlay";
import { failureCause } from "./failureCause.logic";
import { addressFileName, audioFileName, editedImageName, progressText } from "./fileNames.logic";
import type { SavedKind } from "./savedType.logic";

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

const engineText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A step whose own failure the user reads as `cause`; the engine's words go to the log. */
export async function stepShownAs<T>(cause: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    logError(`${cause}: ${engineText(e)}`);
    throw new ShownFailure(cause);
  }
}

/** How one kind of download is kept and told. */
interface DownloadSave {
  kind: SavedKind;
  /** The failure toast's prefix ("下载图片失败"). */
  failed: string;
  saved: string;
  /** The toast when the destination took nothing; absent where it always answers. */
  notTaken?: string;
  /** Where the finished file goes (the cause of a failure there), and its name there. */
  destination: string;
  name: (address: string, extension: string) => string;
  keep: (file: TempFile, name: string) => Promise<unknown>;
  onProgress?: (received: number, total: number) => void;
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
      logError(`权限请求失败: ${engineText(e)}`);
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
      logError(`打开系统设置失败: ${engineText(e)}`);
    }
  }

  async saveImageToAlbum(url: string): Promise<void> {
    if (!(await this.ensurePhotoPermission())) return;
    await this.downloadAndKeep(url, {
      kind: "image",
      failed: "下载图片失败",
      saved: "保存图片成功",
      notTaken: "保存图片失败",
      destination: "无法写入相册",
      name: (address) => addressFileName(address, "image").name,
      keep: (file, name) => this.deps.album.savePicture(file, name),
    });
  }

  async saveImageBytesToAlbum(bytes: Uint8Array, sourcePath: string): Promise<void> {
    if (!(await this.ensurePhotoPermission())) return;
    let file: TempFile | undefined;
    try {
      const named = editedImageName(this.deps.now(), sourcePath);
      // the bytes' own type wins over the source file's name
      const extension = imageExtension(bytes.subarray(0, 64)) ?? named.extension;
      file = await stepShownAs("无法写入文件", () => this.deps.tempFiles.fromBytes(bytes, extension));
      const kept = file;
      const saved = await stepShownAs("无法写入相册", () => this.deps.album.savePicture(kept, named.name));
      showToast(saved ? "保存图片成功" : "保存图片失败");
    } catch (e) {
      showToast(`保存图片失败: ${failureCause(e)}`);
    } finally {
      await this.discard(file);
    }
  }

  async saveVideoToAlbum(url: string): Promise<void> {
    const granted = await this.ensurePhotoPermission();
    logInfo(`权限 = ${granted}`);
    if (!granted) return;
    await this.downloadAndKeep(url, {
      kind: "video",
      failed: "下载视频失败",
      saved: "保存视频成功",
      notTaken: "保存视频失败",
      destination: "无法写入相册",
      name: (address) => addressFileName(address, "video").name,
      keep: (file, name) => this.deps.album.saveVideo(file, name),
      onProgress: this.printDownloadProgress,
    });
  }

  async saveAudioToMusicFolder(url: string, name: string): Promise<void> {
    const granted = await this.ensurePhotoPermission();
    logInfo(`权限 = ${granted}`);
    if (!granted) return;
    await this.downloadAndKeep(url, {
      kind: "audio",
      failed: "保存音频失败",
      saved: "保存音频成功",
      destination: "无法写入音乐文件夹",
      name: (_address, extension) => audioFileName(name, extension),
      // the whole song arrives first; only a complete file reaches the music folder
      keep: (file, fileName) => this.deps.musicFolder.saveAudio(file, fileName),
    });
  }

  /** Downloads under the loading overlay, hands the file on, says how it went, removes the file. */
  private async downloadAndKeep(url: string, how: DownloadSave): Promise<void> {
    let file: TempFile | undefined;
    try {
      const got = await downloadUnderOverlay(this.deps.tempFiles, url, how.kind, how.onProgress);
      // left by the user: the overlay is gone and there is nothing to say
      if (!got) return;
      file = got.file;
      const done = got.file;
      const kept = await stepShownAs(how.destination, () =>
        how.keep(done, how.name(got.address, done.extension)),
      );
      hideLoading();
      showToast(kept === null && how.notTaken ? how.notTaken : how.saved);
    } catch (e) {
      hideLoading();
      showToast(`${how.failed}: ${failureCause(e)}`);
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

import { hideLoading, showToast } from "../../base/overlays";
import { sharePort } from "../../platform/share";
import { type TempFile, tempFilesPort } from "../../platform/tempFiles";
import { downloadUnderOverlay } from "../../views/media/downloadUnderOverlay";
import { failureCause } from "../../views/media/failureCause.logic";

/** A closed share sheet is the user's choice, not a failure. */
const cancelled = (e: unknown) =>
  (e instanceof DOMException && e.name === "AbortError") ||
  /cancel/i.test(e instanceof Error ? e.message : "");

/** Downloads the picture and hands it to the share sheet with "分享图片"; says so when that fails. */
export async function shareImage(url: string): Promise<void> {
  const tempFiles = tempFilesPort.api;
  let file: TempFile | undefined;
  try {
    const got = await downloadUnderOverlay(tempFiles, url, "image");
    if (!got) return;
    file = got.file;
    hideLoading();
    await sharePort.api.shareImageFile(got.file, "分享图片");
  } catch (e) {
    hideLoading();
    if (!cancelled(e)) showToast(`分享图片失败: ${failureCause(e)}`);
  } finally {
    if (file) void tempFiles.discard(file).catch(() => {});
  }
}

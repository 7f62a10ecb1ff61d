import { sharePort } from "../../platform/share";
import { tempFilesPort } from "../../platform/tempFiles";
import { hideLoading, showLoading, showToast } from "../../views/feedback/overlays";

/** A closed share sheet is the user's choice, not a failure. */
const cancelled = (e: unknown) =>
  (e instanceof DOMException && e.name === "AbortError") ||
  /cancel/i.test(e instanceof Error ? e.message : "");

const reason = (e: unknown) => (e instanceof Error && e.message ? e.message : "未知错误");

/** Downloads the picture and hands it to the share sheet with "分享图片"; says so when that fails. */
export async function shareImage(url: string): Promise<void> {
  showLoading();
  let file: Awaited<ReturnType<typeof tempFilesPort.api.download>> | null = null;
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error("图片地址无效");
    file = await tempFilesPort.api.download(url, "img");
    hideLoading();
    await sharePort.api.shareImageFile(file, "分享图片");
  } catch (e) {
    hideLoading();
    if (!cancelled(e)) showToast(`分享图片失败: ${reason(e)}`);
  } finally {
    if (file) void tempFilesPort.api.discard(file).catch(() => {});
  }
}

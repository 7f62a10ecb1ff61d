import { showToast } from "../../base/overlays";
import { clipboardPort } from "../../platform/clipboard";

/** Puts a text on the clipboard and confirms with a toast. */
export async function copyText(text: string, successText = "复制成功"): Promise<void> {
  try {
    await clipboardPort.api.write(text);
    showToast(successText);
  } catch {
    showToast("复制失败");
  }
}

import { holdLoading, showLoading, showLoadingProgress } from "../../base/overlays";
import { loadableAddress } from "../../base/webAddress";
import { ShownFailure } from "../../platform/downloads";
import type { TempFile, TempFilesPort } from "../../platform/tempFiles";
import { addressFileName } from "./fileNames.logic";
import { type SavedKind, savedExtension } from "./savedType.logic";

/**
 * Downloads the server's file of `kind` at `url` into a temporary file of its own under the loading
 * overlay, which shows its progress. Back or the overlay's "取消" leaves it: the overlay closes, no
 * file stays and the answer is null. Once the file is in, the overlay holds until the caller hides it;
 * a failure (with its Chinese cause) rejects with the overlay still up.
 */
export async function downloadUnderOverlay(
  tempFiles: TempFilesPort,
  url: string,
  kind: SavedKind,
  onProgress?: (received: number, total: number) => void,
): Promise<{ file: TempFile; address: string } | null> {
  const abort = new AbortController();
  showLoading({ onCancel: () => abort.abort() });
  try {
    const address = loadableAddress(url);
    if (!address) throw new ShownFailure("地址无效");
    const hint = addressFileName(address, "").extension;
    const file = await tempFiles.download(address, {
      signal: abort.signal,
      onProgress: (received, total) => {
        showLoadingProgress(received, total);
        onProgress?.(received, total);
      },
      typeOf: (head, contentType) => savedExtension(kind, head, contentType, hint),
    });
    // the user left just as the last byte came
    if (abort.signal.aborted) {
      await tempFiles.discard(file).catch(() => {});
      return null;
    }
    holdLoading();
    return { file, address };
  } catch (e) {
    if (abort.signal.aborted) return null;
    throw e;
  }
}

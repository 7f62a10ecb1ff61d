import { underLoading } from "../../base/overlays";
import { loadableAddress } from "../../base/webAddress";
import { ShownFailure } from "../../platform/downloads";
import type { TempFile, TempFilesPort } from "../../platform/tempFiles";
import { addressFileName } from "./fileNames.logic";
import { type SavedKind, savedExtension } from "./savedType.logic";

/**
 * Downloads the server's file of `kind` at `url` into a temporary file of its own under the loading
 * overlay (`underLoading`): back or "取消" leaves it, and then no file stays and the answer is null;
 * once the file is in, the overlay holds until the caller hides it; a failure (with its Chinese
 * cause) rejects with the overlay still up.
 */
export function downloadUnderOverlay(
  tempFiles: TempFilesPort,
  url: string,
  kind: SavedKind,
  onProgress?: (received: number, total: number) => void,
): Promise<{ file: TempFile; address: string } | null> {
  return underLoading(
    async (signal, showProgress) => {
      const address = loadableAddress(url);
      if (!address) throw new ShownFailure("地址无效");
      const hint = addressFileName(address, "").extension;
      const file = await tempFiles.download(address, {
        signal,
        onProgress: (received, total) => {
          showProgress(received, total);
          onProgress?.(received, total);
        },
        typeOf: (head, contentType) => savedExtension(kind, head, contentType, hint),
      });
      return { file, address };
    },
    ({ file }) => tempFiles.discard(file),
  );
}

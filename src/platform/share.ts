/*
 * Sends text and links, or a single picture, to the share sheet: the Web Share API in a browser,
 * Capacitor's Share plugin in the native shell. Before a picture goes out it gets the name
 * sharedImageName gives for its extension, in the browser by wrapping the blob in a new File and
 * in the shell by copying the cached file.
 */
import { ShownFailure } from "./downloads";
import { mimeType, sharedImageName } from "./mediaType";
import { createPort } from "./port";
import type { TempFile } from "./tempFiles";

export interface ShareRequest {
  text?: string;
  title?: string;
  url?: string;
  files?: string[];
}

export interface SharePort {
  share(req: ShareRequest): Promise<void>;
  /**
   * Hands a downloaded picture to the share sheet under the shared picture's name, with the type its
   * download found.
   */
  shareImageFile(file: TempFile, text: string): Promise<void>;
}

export const sharePort = createPort<SharePort>(
  () => ({
    async share(req) {
      if (typeof navigator.share === "function") {
        await navigator.share({ text: req.text, title: req.title, url: req.url });
      } else {
        // Without Web Share the text and the link are copied, one per line; filter drops an absent
        // one, so a url alone has no blank line before it.
        await navigator.clipboard?.writeText([req.text, req.url].filter(Boolean).join("\n"));
      }
    },
    async shareImageFile(file, text) {
      if (!file.blob) throw new ShownFailure("图片不存在");
      const ext = file.extension;
      const shared = new File([file.blob], sharedImageName(ext), { type: mimeType(ext) });
      if (typeof navigator.canShare !== "function" || !navigator.canShare({ files: [shared] })) {
        throw new ShownFailure("此设备不能分享文件");
      }
      await navigator.share({ files: [shared], text });
    },
  }),
  async () => {
    const { Share } = await import("@capacitor/share");
    return {
      async share(req) {
        await Share.share({ text: req.text, title: req.title, url: req.url, files: req.files });
      },
      async shareImageFile(file, text) {
        const { Directory, Filesystem } = await import("@capacitor/filesystem");
        if (!file.path) throw new ShownFailure("图片不存在");
        const name = sharedImageName(file.extension);
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => {});
        // With no toDirectory, directory counts for both ends, so file.path too is a name inside
        // the cache.
        await Filesystem.copy({ from: file.path, to: name, directory: Directory.Cache });
        const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
        await Share.share({ text, files: [uri] });
      },
    };
  },
);

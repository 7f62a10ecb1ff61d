/*
 * Sends text, links or one downloaded picture to the system's share sheet. For a picture, both
 * platforms read the first bytes to find its real type, reject when it is no picture, and share it
 * under a name built from that type, whatever extension the temporary file carried. The web works
 * on the file's blob, the native side on its path in the cache directory.
 */
import { imageExtension, sharedImageName } from "./imageType";
import { createPort } from "./port";
import { mimeType, type TempFile } from "./tempFiles";

export interface ShareRequest {
  text?: string;
  title?: string;
  url?: string;
  files?: string[];
}

export interface SharePort {
  share(req: ShareRequest): Promise<void>;
  /** Hands a downloaded picture to the share sheet under the shared picture's name, with its real type. */
  shareImageFile(file: TempFile, text: string): Promise<void>;
}

const SHARE_HEAD_BYTES = 64;

export const sharePort = createPort<SharePort>(
  () => ({
    async share(req) {
      if (typeof navigator.share === "function") {
        await navigator.share({ text: req.text, title: req.title, url: req.url });
      } else {
        // Without a share sheet the text and link go to the clipboard, one per line; a missing
        // part leaves no blank line.
        await navigator.clipboard?.writeText([req.text, req.url].filter(Boolean).join("\n"));
      }
    },
    async shareImageFile(file, text) {
      if (!file.blob) throw new Error("图片不存在");
      const head = new Uint8Array(await file.blob.slice(0, SHARE_HEAD_BYTES).arrayBuffer());
      const ext = imageExtension(head);
      if (!ext) throw new Error("不是图片");
      const shared = new File([file.blob], sharedImageName(ext), { type: mimeType(ext) });
      // Having navigator.share does not mean files are accepted, so this very file is offered to
      // canShare first.
      if (typeof navigator.canShare !== "function" || !navigator.canShare({ files: [shared] })) {
        throw new Error("此设备不能分享文件");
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
        if (!file.path) throw new Error("图片不存在");
        const { fromBase64 } = await import("../net/cipher");
        const { data } = await Filesystem.readFile({ path: file.path, directory: Directory.Cache });
        // Base64 packs 3 bytes into 4 characters, so 88 characters are 22 whole groups, up to 66
        // bytes: enough for the 64 the web side reads. Cutting at a multiple of 4 keeps the slice
        // decodable.
        const head = fromBase64(typeof data === "string" ? data.slice(0, 88) : "");
        const ext = imageExtension(head);
        if (!ext) throw new Error("不是图片");
        const name = sharedImageName(ext);
        // The name is built from the extension alone, so an earlier share may have left a file
        // there. A failed delete, as when there is none, is ignored.
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => {});
        await Filesystem.copy({ from: file.path, to: name, directory: Directory.Cache });
        const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
        // The sheet gets the renamed copy; the temporary file itself stays for its owner to
        // discard.
        await Share.share({ text, files: [uri] });
      },
    };
  },
);

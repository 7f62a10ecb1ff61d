import type { StoragePermission } from "./installer";
import { createPort } from "./port";
import type { TempFile } from "./tempFiles";

/** The phone's shared music folder (the app's own native plugin "MusicFolder" on Android). */
export interface MusicFolderPort {
  /**
   * Asks for the storage permission where Android still has one (9 and below); later versions
   * answer "granted" without asking, since saving there needs none.
   */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Copies a complete file into the music folder as `fileName`; rejects when it could not. */
  saveAudio(file: TempFile, fileName: string): Promise<void>;
}

interface MusicFolderPlugin {
  requestStorage(): Promise<{ storage: StoragePermission }>;
  saveAudio(options: { source: string; fileName: string }): Promise<{ uri: string }>;
}

export const musicFolderPort = createPort<MusicFolderPort>(
  () => ({
    requestStoragePermission: async () => "granted",
    async saveAudio(file, fileName) {
      if (!file.blob) throw new Error("no file");
      const { saveInBrowser } = await import("./download.web");
      saveInBrowser(file.blob, fileName);
    },
  }),
  async () => {
    const { registerPlugin } = await import("@capacitor/core");
    const plugin = registerPlugin<MusicFolderPlugin>("MusicFolder");
    return {
      requestStoragePermission: async () => (await plugin.requestStorage()).storage,
      async saveAudio(file, fileName) {
        if (!file.uri) throw new Error("no file");
        await plugin.saveAudio({ source: file.uri, fileName });
      },
    };
  },
);

import { createPort } from "./port";

/** The app's own cached files. */
export interface CachePort {
  /** Removes them; answers how many entries went. Rejects when something could not be removed. */
  clear(): Promise<number>;
}

export const cachePort = createPort<CachePort>(
  () => ({
    async clear() {
      // the web build's own caches are its Cache Storage entries
      if (typeof caches === "undefined") return 0;
      const names = await caches.keys();
      for (const name of names) await caches.delete(name);
      return names.length;
    },
  }),
  async () => {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    return {
      async clear() {
        let removed = 0;
        // the cache directory (also what "temporary" means on Android) and its external twin
        for (const directory of [Directory.Cache, Directory.ExternalCache]) {
          let entries: { name: string; type: "file" | "directory" }[];
          try {
            entries = (await Filesystem.readdir({ path: "", directory })).files;
          } catch {
            continue; // no external storage mounted
          }
          for (const e of entries) {
            if (e.type === "directory") await Filesystem.rmdir({ path: e.name, directory, recursive: true });
            else await Filesystem.deleteFile({ path: e.name, directory });
            removed++;
          }
        }
        return removed;
      },
    };
  },
);

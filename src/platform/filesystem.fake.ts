/** A fake of the filesystem plugin over one in-memory directory: each file's name and size. */
export const fakeFiles = new Map<string, number>();

const ROOTS: Record<string, string> = { CACHE: "cache", EXTERNAL: "ext" };

/** The module that `vi.mock("@capacitor/filesystem", …)` answers with. */
export const fakeFilesystemModule = () => ({
  Directory: { Cache: "CACHE", External: "EXTERNAL" },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!fakeFiles.has(path)) throw new Error("missing");
      return { type: "file", size: fakeFiles.get(path) };
    },
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///${ROOTS[directory]}/${path}`,
    }),
    deleteFile: async ({ path }: { path: string }) => {
      if (!fakeFiles.delete(path)) throw new Error("missing");
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      fakeFiles.set(to, fakeFiles.get(from) ?? 0);
      fakeFiles.delete(from);
    },
    writeFile: async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
      fakeFiles.set(path, atob(data).length);
      return { uri: `file:///${ROOTS[directory]}/${path}` };
    },
  },
});

/** The file's name in the fake directory, from its file:// address. */
export const fakeFileName = (uri: string) => uri.replace(/^file:\/\/\/[a-z]+\//, "");

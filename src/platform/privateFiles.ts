import { createPort } from "./port";

/** Files in the app's own storage, out of the user's gallery. */
export interface PrivateFilesPort {
  /** Writes (or replaces) a file; answers its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
  /** An address a picture element can show the file from. */
  displayUrl(path: string): Promise<string>;
}

const DIR = "edited";

export const privateFilesPort = createPort<PrivateFilesPort>(
  () => {
    const files = new Map<string, { blob: Blob; url?: string }>();
    return {
      async write(name, bytes) {
        const path = `${DIR}/${name}`;
        const old = files.get(path);
        if (old?.url) URL.revokeObjectURL(old.url);
        files.set(path, { blob: new Blob([bytes as BlobPart]) });
        return path;
      },
      async read(path) {
        const f = files.get(path);
        if (!f) throw new Error("文件不存在");
        return new Uint8Array(await f.blob.arrayBuffer());
      },
      async remove(path) {
        const f = files.get(path);
        if (f?.url) URL.revokeObjectURL(f.url);
        files.delete(path);
      },
      async displayUrl(path) {
        const f = files.get(path);
        if (!f) throw new Error("文件不存在");
        f.url ??= URL.createObjectURL(f.blob);
        return f.url;
      },
    };
  },
  async () => {
    const [{ Directory, Filesystem }, { Capacitor }, { fromBase64, toBase64 }] = await Promise.all([
      import("@capacitor/filesystem"),
      import("@capacitor/core"),
      import("../base/base64"),
    ]);
    const at = { directory: Directory.Data };
    // each write of a path gets an address of its own: the web view would show an old edit from its cache
    const writes = new Map<string, number>();
    return {
      async write(name, bytes) {
        const path = `${DIR}/${name}`;
        await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true, ...at });
        writes.set(path, (writes.get(path) ?? 0) + 1);
        return path;
      },
      async read(path) {
        const { data } = await Filesystem.readFile({ path, ...at });
        return fromBase64(typeof data === "string" ? data : "");
      },
      async remove(path) {
        await Filesystem.deleteFile({ path, ...at }).catch(() => {});
      },
      async displayUrl(path) {
        // the file's time tells this run's writes from an earlier run's
        const { uri, mtime } = await Filesystem.stat({ path, ...at });
        return `${Capacitor.convertFileSrc(uri)}?v=${mtime}-${writes.get(path) ?? 0}`;
      },
    };
  },
);

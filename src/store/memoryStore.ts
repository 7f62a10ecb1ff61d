import type { KeyValueStore } from "../platform/preferences";

/** An in-memory preferences store for tests; `failReads` makes every read throw. */
export function memoryStore(): KeyValueStore & { data: Map<string, string>; failReads: boolean } {
  const data = new Map<string, string>();
  return {
    data,
    failReads: false,
    async get(key) {
      if (this.failReads) throw new Error("store unreadable");
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

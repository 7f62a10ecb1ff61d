import { createPort } from "./port";

/** Text entries kept where other apps and backups cannot read them. */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The web build keeps its secrets for the run only: the plugin's web side would store them in the clear. */
export function memorySecureStorage(): SecureStoragePort & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

export const secureStoragePort = createPort<SecureStoragePort>(memorySecureStorage, async () => {
  // the Android keystore backs this plugin
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
});

import { createPort } from "./port";

/** The app's persistent key-value store: text values under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPort {
  open(): Promise<KeyValueStore>;
}

// The plugin picks its own backing: Android's shared preferences natively, localStorage on the web
// (keys prefixed "CapacitorStorage."). Both survive a restart.
async function openCapacitorPreferences(): Promise<KeyValueStore> {
  const { Preferences } = await import("@capacitor/preferences");
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

export const preferencesPort = createPort<PreferencesPort>(
  () => ({ open: openCapacitorPreferences }),
  async () => ({ open: openCapacitorPreferences }),
);

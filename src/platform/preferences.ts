import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The key-value store of the app's own preference values. A missing key answers null. */
export interface PreferencesStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getFlag(key: string): Promise<boolean | null>;
  setFlag(key: string, value: boolean): Promise<void>;
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Values are stored as text so that integers, flags and texts share one store on every platform
// (browser storage in the web app, the platform's preferences natively).
async function read(key: string): Promise<string | null> {
  return (await CapacitorPreferences.get({ key })).value;
}

export const capacitorPreferences = {
  async getInt(key) {
    const raw = await read(key);
    const value = raw === null ? NaN : Number(raw);
    return Number.isInteger(value) ? value : null;
  },
  async setInt(key, value) {
    if (!Number.isInteger(value)) throw new Error(`"${key}" takes an integer`);
    await CapacitorPreferences.set({ key, value: String(value) });
  },
  async getFlag(key) {
    const raw = await read(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  async setFlag(key, value) {
    await CapacitorPreferences.set({ key, value: value ? 'true' : 'false' });
  },
  getText: read,
  async setText(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
} satisfies PreferencesStore;

// The one access point to the device's preferences. Opened once at start; reads are synchronous
// from then on (the store is mirrored in memory), writes go through to the platform store.
// On-device format: each value is stored as its JSON text, so texts, booleans and lists of text
// keep their kinds.
import { Preferences } from '@capacitor/preferences';

interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// the plugin comes with the app rather than as a request of its own: its web implementation, which
// it fetches as the store opens at start, is one already
async function capacitorBackend(): Promise<PreferencesBackend> {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** An in-memory store, for tests and for browsers without storage. */
export function memoryBackend(initial: Record<string, string> = {}): PreferencesBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

type Stored = string | boolean | string[];

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static backendFactory: () => Promise<PreferencesBackend> = capacitorBackend;

  private cache = new Map<string, Stored>();
  private backend: PreferencesBackend | null = null;

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.opening) {
      const sp = new SpUtil();
      SpUtil.opening = sp.open().then(() => (SpUtil.instance = sp));
    }
    return SpUtil.opening;
  }

  /** Tests choose the store and start from a closed one. */
  static useBackend(factory: () => Promise<PreferencesBackend>): void {
    SpUtil.backendFactory = factory;
    SpUtil.instance = null;
    SpUtil.opening = null;
    sp = new SpUtil();
  }

  private async open(): Promise<void> {
    let backend: PreferencesBackend;
    let keys: string[];
    try {
      backend = await SpUtil.backendFactory();
      keys = await backend.keys();
    } catch {
      // A platform store that cannot open (storage blocked) must not keep the app from starting:
      // the run goes on with preferences that last until it ends.
      backend = memoryBackend();
      keys = [];
    }
    for (const key of keys) {
      const text = await backend.get(key).catch(() => null);
      if (text === null) continue;
      try {
        const v = JSON.parse(text) as unknown;
        if (typeof v === 'string' || typeof v === 'boolean') this.cache.set(key, v);
        else if (Array.isArray(v) && v.every((x) => typeof x === 'string')) this.cache.set(key, v);
      } catch {
        // a value written by something else: keep it as plain text
        this.cache.set(key, text);
      }
    }
    this.backend = backend;
  }

  get isOpen(): boolean {
    return this.backend !== null;
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  putStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.backend) return false;
    this.cache.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async put(key: string, value: Stored): Promise<boolean> {
    if (!this.backend) return false;
    this.cache.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/** The opened store; start-up awaits SpUtil.getInstance() and sets it before the first page. */
export let sp: SpUtil = new SpUtil();

export async function openPreferences(): Promise<SpUtil> {
  sp = await SpUtil.getInstance();
  return sp;
}

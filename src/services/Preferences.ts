import { debugLog } from '../api/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

type Value = string | number;
type Kind = 'string' | 'int' | 'double';

interface Stored {
  t: Kind;
  v: Value;
}

const PREFIX = 'pref:';
/** The one credential: kept in protected storage under the same key. */
const SECRET_KEYS = new Set(['token']);

/**
 * The app's key-value preferences. Loaded once at start-up so reads are synchronous;
 * writes take effect in memory at once and are saved in the background, in the order
 * they were started. A stored value that cannot be decoded is dropped and reads as absent.
 */
export class PreferenceStore {
  private cache = new Map<string, Stored>();
  private queue: Promise<void> = Promise.resolve();
  private loaded = false;

  async load(): Promise<void> {
    this.cache.clear();
    try {
      const keys = (await keyValueStore.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await keyValueStore.multiGet(keys);
      const broken: string[] = [];
      for (const [storageKey, raw] of pairs) {
        const decoded = decodeStored(raw);
        if (decoded) this.cache.set(storageKey.slice(PREFIX.length), decoded);
        else broken.push(storageKey);
      }
      if (broken.length) this.enqueue(() => keyValueStore.multiRemove(broken));
    } catch (e) {
      debugLog('preferences could not be read:', e instanceof Error ? e.message : e);
    }
    for (const key of SECRET_KEYS) {
      try {
        const secret = await secureStore.get(key);
        if (secret !== null) this.cache.set(key, { t: 'string', v: secret });
      } catch (e) {
        debugLog('secure storage could not be read:', e instanceof Error ? e.message : e);
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): void {
    this.write(key, { t: 'int', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): void {
    this.write(key, { t: 'double', v: value });
  }

  remove(key: string): void {
    this.cache.delete(key);
    if (SECRET_KEYS.has(key)) this.enqueue(() => secureStore.remove(key));
    else this.enqueue(() => keyValueStore.removeItem(PREFIX + key));
  }

  clear(): void {
    const keys = [...this.cache.keys()];
    this.cache.clear();
    this.enqueue(async () => {
      const all = (await keyValueStore.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await keyValueStore.multiRemove(all);
      for (const key of SECRET_KEYS) await secureStore.remove(key);
    });
    debugLog('preferences cleared:', keys.length);
  }

  /** Resolves when every write started so far has been applied. */
  flush(): Promise<void> {
    return this.queue;
  }

  private read(key: string, kind: Kind): Value | undefined {
    const stored = this.cache.get(key);
    if (!stored) return undefined;
    if (stored.t !== kind) {
      // Written with another type: the same outcome as a value that cannot be decoded.
      this.remove(key);
      return undefined;
    }
    return stored.v;
  }

  private write(key: string, stored: Stored): void {
    this.cache.set(key, stored);
    if (SECRET_KEYS.has(key)) this.enqueue(() => secureStore.set(key, String(stored.v)));
    else this.enqueue(() => keyValueStore.setItem(PREFIX + key, JSON.stringify(stored)));
  }

  private enqueue(op: () => Promise<unknown>): void {
    this.queue = this.queue.then(
      () =>
        op().then(
          () => undefined,
          (e: unknown) => debugLog('preference write failed:', e instanceof Error ? e.message : e),
        ),
      () => undefined,
    );
  }
}

function decodeStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'string' && typeof v === 'string') return { t, v };
    if ((t === 'int' || t === 'double') && typeof v === 'number' && Number.isFinite(v)) {
      return { t, v };
    }
  } catch {
    // falls through: undecodable
  }
  return undefined;
}

/** The process-wide preference store. */
export let preferences = new PreferenceStore();

/** Tests start a "new process" over the same storage. */
export function resetPreferencesForTests(): PreferenceStore {
  preferences = new PreferenceStore();
  return preferences;
}

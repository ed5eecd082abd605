import { debugLog } from '../debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

type Value = string | number;
type Kind = 'string' | 'int' | 'double';

interface Stored {
  t: Kind;
  v: Value;
}

const PREFIX = 'pref:';

type WriteFailureListener = (key: string) => void;
const failureListeners = new Set<WriteFailureListener>();

/** Called with the key of every write or removal that storage refused (storage full, say). */
export function onPreferenceWriteFailed(listener: WriteFailureListener): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}
/** The one credential: kept in protected storage under the same key. */
const SECRET_KEYS = new Set(['token']);

/**
 * The app's key-value preferences. Loaded once at start-up so reads are synchronous;
 * writes take effect in memory at once and are saved in the background, in the order
 * they were started. A stored value that cannot be decoded is dropped and reads as absent.
 * A write that storage refuses is undone in memory too, so what the app reads is what a restart
 * would read; the setters' promises tell whether the value was saved.
 */
export class PreferenceStore {
  private cache = new Map<string, Stored>();
  /** What storage holds, as far as this process knows. */
  private persisted = new Map<string, Stored>();
  private queue: Promise<void> = Promise.resolve();
  private loaded = false;

  async load(): Promise<void> {
    this.cache.clear();
    this.persisted.clear();
    try {
      const keys = (await keyValueStore.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await keyValueStore.multiGet(keys);
      const broken: string[] = [];
      for (const [storageKey, raw] of pairs) {
        const decoded = decodeStored(raw);
        if (decoded) this.cache.set(storageKey.slice(PREFIX.length), decoded);
        if (decoded) this.persisted.set(storageKey.slice(PREFIX.length), decoded);
        else broken.push(storageKey);
      }
      if (broken.length) this.enqueue(() => keyValueStore.multiRemove(broken));
    } catch (e) {
      debugLog('preferences could not be read:', e instanceof Error ? e.message : e);
    }
    for (const key of SECRET_KEYS) {
      try {
        const secret = await secureStore.get(key);
        if (secret !== null) {
          this.cache.set(key, { t: 'string', v: secret });
          this.persisted.set(key, { t: 'string', v: secret });
        }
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

  /** Resolves with whether the value was saved. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'int', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'double', v: value });
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.enqueueFor(
      key,
      null,
      SECRET_KEYS.has(key) ? () => secureStore.remove(key) : () => keyValueStore.removeItem(PREFIX + key),
    );
  }

  clear(): void {
    const keys = [...this.cache.keys()];
    this.cache.clear();
    this.persisted.clear();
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

  private write(key: string, stored: Stored): Promise<boolean> {
    this.cache.set(key, stored);
    return this.enqueueFor(
      key,
      stored,
      SECRET_KEYS.has(key)
        ? () => secureStore.set(key, String(stored.v))
        : () => keyValueStore.setItem(PREFIX + key, JSON.stringify(stored)),
    );
  }

  /**
   * Queues the write of `stored` (null: the removal) of one key. When storage refuses it and no
   * later change of the key has been made since, memory goes back to what storage still holds.
   */
  private enqueueFor(key: string, stored: Stored | null, op: () => Promise<unknown>): Promise<boolean> {
    const result = this.queue.then(
      () =>
        op().then(
          () => {
            if (stored) this.persisted.set(key, stored);
            else this.persisted.delete(key);
            return true;
          },
          (e: unknown) => {
            debugLog('preference write failed:', key, e instanceof Error ? e.message : e);
            const current = this.cache.get(key) ?? null;
            if (current === stored) {
              const kept = this.persisted.get(key);
              if (kept) this.cache.set(key, kept);
              else this.cache.delete(key);
            }
            for (const listener of [...failureListeners]) listener(key);
            return false;
          },
        ),
      () => false,
    );
    this.queue = result.then(() => undefined);
    return result;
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

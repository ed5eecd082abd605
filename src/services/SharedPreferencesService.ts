import { debugLog } from '../debugLog';
import { preferences } from './Preferences';

/** The small wrapper some writers use; "cart" is its JSON list of cart entries. */
export class SharedPreferencesService {
  setString(key: string, value: string): Promise<boolean> {
    return preferences.setString(key, value);
  }

  remove(key: string): boolean {
    const had = preferences.containsKey(key);
    preferences.remove(key);
    return had;
  }

  /** The decoded "cart" list, or the empty text when there is none (or it cannot be read). */
  getJsonString(): unknown[] | '' {
    const text = preferences.getString('cart');
    if (text === undefined) return '';
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) return decoded;
    } catch {
      // handled below
    }
    debugLog('stored cart could not be read; removed');
    preferences.remove('cart');
    return '';
  }

  /** Stores the list as "cart", but only when it is not empty; resolves with whether it is saved. */
  setJsonString(items: unknown[]): Promise<boolean> {
    if (items.length === 0) return Promise.resolve(true);
    return preferences.setString('cart', JSON.stringify(items));
  }
}

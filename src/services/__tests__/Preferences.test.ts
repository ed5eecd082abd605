/*
 * Drives the preference store and the cart service on top of it against real reads and writes of
 * AsyncStorage and SecureStore. Setters change memory at once and queue the storage write, so a
 * test sees the stored state only after a flush and a fresh load, which `restart` does. Storage is
 * emptied before each test, and failures are produced by replacing single methods of
 * `keyValueStore`, the layer the writes go through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStore } from '../../platform/keyValueStore';
import { onPreferenceWriteFailed, preferences, resetPreferencesForTests } from '../Preferences';
import { SharedPreferencesService } from '../SharedPreferencesService';

/**
 * The flush has to come first: the setters are mostly not awaited, and a new instance loaded too
 * early could miss their writes.
 */
async function restart() {
  await preferences.flush();
  const next = resetPreferencesForTests();
  await next.load();
  return next;
}

// Clearing AsyncStorage leaves SecureStore alone, so the token is deleted separately. The reset
// comes last so that its load finds both empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  await resetPreferencesForTests().load();
});

describe('preferences survive a restart', () => {
  test('texts, integers and reals come back with their types; the token lives in secure storage', async () => {
    preferences.setString('user', '{"customer_id":7}');
    // An int drops its fraction, so 1250.9 comes back as 1250, while the double 25.5 keeps its
    // own.
    preferences.setInt('total', 1250.9);
    preferences.setDouble('flat', 25.5);
    preferences.setString('token', 'secret-token');
    const after = await restart();
    expect(after.getString('user')).toBe('{"customer_id":7}');
    expect(after.getInt('total')).toBe(1250);
    expect(after.getDouble('flat')).toBe(25.5);
    expect(after.getString('token')).toBe('secret-token');
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    const plain = await AsyncStorage.getAllKeys();
    expect(plain.some((k) => k.includes('token'))).toBe(false);
  });

  test('writes apply in the order they were started', async () => {
    // None of the three is awaited. If the removal landed last the key would be absent after the
    // restart, and if the first write did, it would read 'Delivery'.
    preferences.setString('type', 'Delivery');
    preferences.remove('type');
    preferences.setString('type', 'Pickup');
    expect((await restart()).getString('type')).toBe('Pickup');
  });

  test('clear removes every key, the token included, and later writes land after it', async () => {
    preferences.setString('token', 't');
    preferences.setString('orderID', 'x');
    preferences.clear();
    preferences.setString('user', '{}');
    const after = await restart();
    expect(after.getKeys().sort()).toEqual(['user']);
  });
});

describe('values that cannot be decoded', () => {
  test.each([
    ['not JSON', 'pref:user', '{oops'],
    ['no envelope', 'pref:user', '"just text"'],
    ['wrong value type', 'pref:total', '{"t":"int","v":"12"}'],
  ])('%s: removed and read as absent', async (_name, key, raw) => {
    // Written past the preferences, so only the load in `restart` meets the bad text. The sound
    // 'pref:type' beside it shows that one bad entry does not cost the others.
    await AsyncStorage.setItem(key, raw);
    await AsyncStorage.setItem('pref:type', '{"t":"string","v":"Pickup"}');
    const after = await restart();
    // Cuts the five characters of 'pref:', so 'pref:user' is looked up as 'user'.
    expect(after.containsKey(key.slice(5))).toBe(false);
    expect(after.getString('type')).toBe('Pickup');
    await after.flush();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  test('a value read with another type than it was written with reads as absent', async () => {
    preferences.setString('total', '12');
    expect(preferences.getInt('total')).toBeUndefined();
    expect(preferences.containsKey('total')).toBe(false);
  });
});

describe('SharedPreferencesService', () => {
  const service = new SharedPreferencesService();

  test('the cart: absent reads as the empty text, an empty list is not stored', () => {
    expect(service.getJsonString()).toBe('');
    service.setJsonString([]);
    expect(preferences.containsKey('cart')).toBe(false);
    service.setJsonString([{ item: { menu_item_id: 1 }, quantity: 2 }]);
    expect(service.getJsonString()).toEqual([{ item: { menu_item_id: 1 }, quantity: 2 }]);
  });

  // The second text is valid JSON but not a list, so parsing alone is not enough for a cart to be
  // kept.
  test.each([['{broken'], ['{"not":"a list"}']])('a stored cart of %s is removed', (text) => {
    preferences.setString('cart', text);
    expect(service.getJsonString()).toBe('');
    expect(preferences.containsKey('cart')).toBe(false);
  });
});

describe('a write that storage refuses (storage full)', () => {
  const full = () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  afterEach(() => jest.restoreAllMocks());

  test('memory goes back to what storage holds, the write says it failed, and listeners hear of it', async () => {
    preferences.setString('type', 'Delivery');
    preferences.setInt('total', 100);
    // Puts 'Delivery' and 100 into storage before it starts refusing, which gives the rollback a
    // stored value to return to.
    await preferences.flush();
    const failed: string[] = [];
    const stop = onPreferenceWriteFailed((key) => failed.push(key));
    full();
    const written = preferences.setString('type', 'Pickup');
    const added = preferences.setString('address', 'Gulberg');
    // Read before either write is awaited: memory already shows the new value and goes back only
    // once the write has failed.
    expect(preferences.getString('type')).toBe('Pickup');
    expect([await written, await added]).toEqual([false, false]);
    stop();
    expect(failed).toEqual(['type', 'address']);
    expect([preferences.getString('type'), preferences.containsKey('address')]).toEqual(['Delivery', false]);
    jest.restoreAllMocks();
    const after = await restart();
    expect([after.getString('type'), after.containsKey('address'), after.getInt('total')]).toEqual([
      'Delivery',
      false,
      100,
    ]);
  });

  test('a later change of the same key is kept when an earlier write of it fails', async () => {
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // Only the first write is refused; the second reaches storage. Undoing the first must
    // therefore not touch the 'Pickup' set in the meantime.
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    const first = preferences.setString('type', 'Delivery');
    const second = preferences.setString('type', 'Pickup');
    expect([await first, await second]).toEqual([false, true]);
    expect(preferences.getString('type')).toBe('Pickup');
    expect((await restart()).getString('type')).toBe('Pickup');
  });

  test('a refused removal keeps the value in memory, as storage still has it', async () => {
    preferences.setString('orderID', '42');
    await preferences.flush();
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('storage unavailable'));
    expect(await preferences.remove('orderID')).toBe(false);
    expect(preferences.getString('orderID')).toBe('42');
  });
});

/*
 * Checks that opening the store reads every entry, that later reads come from memory, and that
 * memory changes only after the storage took a write. The storage is shared by the tests, while
 * each opens its own store over it, so opening a second one shows what was really stored.
 */
import Storage from 'expo-sqlite/kv-store';

import { openKeyValueStore } from './sqlite_key_value_store';

// Over the in-memory stand-in of expo-sqlite's key-value store.
beforeEach(async () => {
  await Storage.clearAsync();
  jest.restoreAllMocks();
});

it('reads what was stored before it opened, without asking the store again', async () => {
  await Storage.setItemAsync('prefs.locale', 'km');
  await Storage.setItemAsync('prefs.theme', 'dark');
  // Set before the store opens, so a synchronous read during opening would be counted too.
  const syncReads = jest.spyOn(Storage, 'getItemSync');
  const prefs = await openKeyValueStore();
  expect([prefs.getString('prefs.locale'), prefs.getString('prefs.theme')]).toEqual(['km', 'dark']);
  expect(prefs.getString('voice.enabled')).toBeNull();
  expect(syncReads).not.toHaveBeenCalled();
});

it('stores each write and removal, and reads them back', async () => {
  const prefs = await openKeyValueStore();
  await prefs.setString('prefs.locale', 'km');
  await prefs.setString('prefs.locale', 'en');
  await prefs.setString('prefs.theme', 'light');
  await prefs.remove('prefs.theme');
  expect(prefs.getString('prefs.locale')).toBe('en');
  expect(prefs.getString('prefs.theme')).toBeNull();
  // What the next start reads.
  const reopened = await openKeyValueStore();
  expect([reopened.getString('prefs.locale'), reopened.getString('prefs.theme')]).toEqual([
    'en',
    null,
  ]);
});

it('reads what is stored when a write or a removal fails', async () => {
  await Storage.setItemAsync('prefs.locale', 'km');
  const prefs = await openKeyValueStore();
  jest.spyOn(Storage, 'setItemAsync').mockRejectedValueOnce(new Error('disk full'));
  jest.spyOn(Storage, 'removeItemAsync').mockRejectedValueOnce(new Error('disk full'));
  await expect(prefs.setString('prefs.locale', 'en')).rejects.toThrow('disk full');
  await expect(prefs.remove('prefs.locale')).rejects.toThrow('disk full');
  // Both calls were refused before memory was touched, so the read gives 'km', neither 'en' from
  // the write nor null from the removal.
  expect(prefs.getString('prefs.locale')).toBe('km');
});

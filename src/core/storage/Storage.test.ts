/*
 * Checks Storage against the two stores beneath it: defaults, JSON round trips, the routing of
 * secret keys and unreadable text. Reading or writing AsyncStorage directly shows what really lies
 * in the plain store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from './Storage';
import { secureStore } from '../native/secureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.clear([]);
});

describe('Storage', () => {
  test('get returns the default for a key never set, and null after set(null)', async () => {
    await expect(Storage.get('NEVER')).resolves.toBeNull();
    await expect(Storage.get('NEVER', 'fallback')).resolves.toBe('fallback');
    // The null is written as the JSON text "null", so the key does hold something and get parses
    // it instead of answering the default.
    await Storage.set(Storage.KEY.USER_STORE, null);
    await expect(Storage.get(Storage.KEY.USER_STORE, { id: 1 })).resolves.toBeNull();
  });

  test('values round-trip as JSON; remove forgets them', async () => {
    await Storage.set(Storage.KEY.USER_INFO, { id: 7, username: 'u' });
    expect(await AsyncStorage.getItem('USER_INFO')).toBe('{"id":7,"username":"u"}');
    await expect(Storage.get(Storage.KEY.USER_INFO)).resolves.toEqual({ id: 7, username: 'u' });
    await Storage.remove(Storage.KEY.USER_INFO);
    await expect(Storage.get(Storage.KEY.USER_INFO)).resolves.toBeNull();
  });

  test('the token and the remembered sign-in never reach the plain store', async () => {
    await Storage.set(Storage.KEY.USER_TOKEN, 'tok');
    await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'a', password: 'p' });
    // Both keys are in SECRET_KEYS, so the plain store has nothing under them although Storage
    // reads them back.
    expect(await AsyncStorage.getItem('USER_TOKEN')).toBeNull();
    expect(await AsyncStorage.getItem('USER_NAME_PASSWORD')).toBeNull();
    await expect(Storage.get(Storage.KEY.USER_TOKEN)).resolves.toBe('tok');
    await expect(Storage.get(Storage.KEY.USER_NAME_PASSWORD)).resolves.toEqual({ username: 'a', password: 'p' });
  });

  test('a stored text that is not JSON rejects', async () => {
    // Written past Storage, because set would have added the JSON quotes that make the text parse.
    await AsyncStorage.setItem('URL_CONFIG', 'http://not-quoted');
    await expect(Storage.get(Storage.KEY.URL_CONFIG)).rejects.toBeInstanceOf(SyntaxError);
  });
});

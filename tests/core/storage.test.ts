/*
 * Checks that StorageUtil answers reads without waiting, from what `getInstance` loaded, with the
 * token held in the secure store and the other keys in AsyncStorage. Each test calls `getInstance`
 * before it reads. Where a test calls `resetForTests` and then `getInstance` again, it plays a
 * relaunch: what is read afterwards must have come from the stores and not from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageUtil } from '../../src/utils/storage_util';

/**
 * `__values` is not in the typed API of expo-secure-store, hence the cast through `unknown`. The
 * map lets a test plant or inspect a secure entry without going through StorageUtil.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  StorageUtil.resetForTests();
});

describe('StorageUtil', () => {
  it('reads a first launch as empty', async () => {
    await StorageUtil.getInstance();
    expect(StorageUtil.getBool('notFirst')).toBe(false);
    expect(StorageUtil.getString('token')).toBeNull();
    expect(StorageUtil.getMap()).toEqual({});
  });

  it('keeps the token in the secure store and the rest in preferences', async () => {
    await StorageUtil.getInstance();
    await StorageUtil.setString('token', 'secret');
    await StorageUtil.setMap({ id: 7, nickName: '张三', extra: { a: 1 } });
    await StorageUtil.setBool('notFirst', true);
    expect(secure.get('token')).toBe('secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('token')).toBe('secret');
    expect(StorageUtil.getMap()).toEqual({ id: 7, nickName: '张三', extra: { a: 1 } });
    expect(StorageUtil.getBool('notFirst')).toBe(true);
  });

  it('sees a write at once, before it is persisted', async () => {
    await StorageUtil.getInstance();
    // Not awaited on purpose: the read below runs before any promise continuation can, so
    // `setString` must have changed the value in memory before it returned.
    void StorageUtil.setString('token', 'now');
    expect(StorageUtil.getString('token')).toBe('now');
    void StorageUtil.remove('token');
    expect(StorageUtil.getString('token')).toBeNull();
  });

  // Being valid JSON is not enough: `[1,2]` and `"text"` parse but are no maps, while `not json`
  // and the empty text make `JSON.parse` throw.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['']])('reads userInfo %p as an empty map', async (text) => {
    await AsyncStorage.setItem('userInfo', text);
    await StorageUtil.getInstance();
    expect(StorageUtil.getMap()).toEqual({});
  });

  it('sign-out removes the session but keeps the guide flag and the remembered account', async () => {
    await AsyncStorage.multiSet([
      ['notFirst', 'true'],
      ['lastUser', 'demo'],
      ['userInfo', '{"id":1}'],
    ]);
    secure.set('token', 't');
    await StorageUtil.getInstance();
    await Promise.all([StorageUtil.remove('token'), StorageUtil.remove('userInfo')]);
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('token')).toBeNull();
    expect(StorageUtil.getMap()).toEqual({});
    expect(StorageUtil.getBool('notFirst')).toBe(true);
    expect(StorageUtil.getString('lastUser')).toBe('demo');
  });
});

describe('StorageUtil when the platform store fails', () => {
  it('starts empty instead of failing start-up', async () => {
    StorageUtil.resetForTests();
    // Only the first `multiGet` rejects, which is the read made while `getInstance` loads.
    const spy = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    await expect(StorageUtil.getInstance()).resolves.toBeTruthy();
    expect(StorageUtil.getString('token')).toBeNull();
    spy.mockRestore();
  });
});

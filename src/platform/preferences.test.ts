/*
 * Checks that each typed getter of the preference store returns what its setter kept, and rejects
 * a stored value of another kind instead of converting it. Both halves share AsyncStorage and
 * reuse keys, each case writing its value before reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences, WrongKindError } from './preferences';

describe('preference store', () => {
  it('keeps the kind of each value across a read', async () => {
    await preferences.setString('ff_phoneprof', ' 0700 123 ');
    await preferences.setBool('__theme_mode__', false);
    // The fraction is dropped, not rounded: 1700000000123.9 reads back as 1700000000123.
    await preferences.setInt('_auth_token_expiration_', 1700000000123.9);
    await preferences.setStringList('ff_card', ['1234', '5678']);
    expect(await preferences.getString('ff_phoneprof')).toBe(' 0700 123 ');
    expect(await preferences.getBool('__theme_mode__')).toBe(false);
    expect(await preferences.getInt('_auth_token_expiration_')).toBe(1700000000123);
    expect(await preferences.getStringList('ff_card')).toEqual(['1234', '5678']);
    expect(await preferences.getString('absent')).toBeNull();
  });

  it.each([
    ['a number where a text is kept', 'ff_phoneprof', '42', preferences.getString],
    ['a text where a boolean is kept', '__theme_mode__', '"true"', preferences.getBool],
    ['a fraction where an integer is kept', '_auth_token_expiration_', '1.5', preferences.getInt],
    ['a mixed list where texts are kept', 'ff_card', '["1", 2]', preferences.getStringList],
    ['text that is not JSON', 'ff_emailprof', 'a@b.c', preferences.getString],
    ['truncated JSON', 'ff_card', '["12', preferences.getStringList],
  ])('rejects %s', async (_case, key, raw, get) => {
    // Writing the raw text past the setters is what puts a wrong kind in place. The getters arrive
    // detached from their object, so they must work without `this`.
    await AsyncStorage.setItem(key, raw);
    await expect(get(key)).rejects.toBeInstanceOf(WrongKindError);
  });
});

/*
 * Exercises the store against AsyncStorage and SecureStore, through a helper that builds a new
 * instance and loads it. A second launch shares no memory with the first, so whatever it reads
 * back must have gone through storage. Loading comes first because the setters throw until it has
 * run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { FFAppStateStore } from './appState';

async function launch(): Promise<FFAppStateStore> {
  const state = new FFAppStateStore();
  await state.initializePersistedState();
  return state;
}

describe('application state', () => {
  it('starts with empty values on a first launch', async () => {
    const state = await launch();
    expect([state.UserName, state.emailprof, state.phoneprof, state.ID]).toEqual(['', '', '', '']);
    expect(state.card).toEqual([]);
    expect(state.historyList).toEqual([]);
  });

  it('keeps a damaged value to its own field and still loads the keys after it', async () => {
    // The raw text 700123 is expected to leave phoneprof at its default, while ID and card, read
    // independently of it, still load.
    await AsyncStorage.setItem('ff_phoneprof', '700123');
    await SecureStore.setItemAsync('ff_ID', 'access-1');
    await AsyncStorage.setItem('ff_card', JSON.stringify(['4242']));
    const state = await launch();
    expect(state.phoneprof).toBe('');
    expect(state.ID).toBe('access-1');
    expect(state.card).toEqual(['4242']);
  });

  it('restores a phone exactly as typed, and keeps secrets out of the preference store', async () => {
    const first = await launch();
    first.phoneprof = ' 0700 12 34 ';
    first.ID = 'access-2';
    first.UserName = 'Basic MDcwMDpzZWNyZXQ=';
    // The setters return nothing to await, so one timer turn lets their pending writes finish
    // before the second launch reads.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const next = await launch();
    expect(next.phoneprof).toBe(' 0700 12 34 ');
    expect(next.ID).toBe('access-2');
    expect(next.UserName).toBe('Basic MDcwMDpzZWNyZXQ=');
    expect(await AsyncStorage.getItem('ff_ID')).toBeNull();
    expect(await AsyncStorage.getItem('ff_UserName')).toBeNull();
  });
});

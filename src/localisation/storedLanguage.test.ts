/*
 * Writing keeps the code untouched and reading normalises it, so "pt" is stored as "pt" but read
 * back as "pt-PT". Storage failures never reach the caller in either direction.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredLanguage, setStoredLanguage } from './storedLanguage';

const storage = jest.mocked(AsyncStorage);

beforeEach(() => AsyncStorage.clear());

describe('setStoredLanguage', () => {
  it('stores the code exactly as given', async () => {
    await setStoredLanguage('pt');
    expect(await AsyncStorage.getItem('i18nextLng')).toBe('pt');
  });

  it('swallows a failed write', async () => {
    // Rejects one write only; the promise must still resolve.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(setStoredLanguage('en')).resolves.toBeUndefined();
  });
});

describe('getStoredLanguage', () => {
  it.each([
    ['pt', 'pt-PT'],
    ['pt-PT', 'pt-PT'],
    ['fr-FR', 'en'],
    ['', null],
  ])('reads a stored %p as %p', async (stored, expected) => {
    // Written straight to storage, bypassing `setStoredLanguage`; the empty string counts as no
    // choice and gives null, not English.
    await AsyncStorage.setItem('i18nextLng', stored);
    expect(await getStoredLanguage()).toBe(expected);
  });

  it('gives null when nothing is stored', async () => {
    expect(await getStoredLanguage()).toBeNull();
  });

  it('gives null when the read fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    expect(await getStoredLanguage()).toBeNull();
  });
});

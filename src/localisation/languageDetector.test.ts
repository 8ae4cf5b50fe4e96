/*
 * Drives the detector through AsyncStorage and a mocked device locale, so each case fixes both
 * inputs and checks the language that comes out. The stored code is tried first, and the device is
 * asked only when that code is absent or empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { languageDetector } from './languageDetector';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const storage = jest.mocked(AsyncStorage);
const mockedGetLocales = jest.mocked(getLocales);
const locales = (...tags: string[]) =>
  tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>;

async function detect() {
  // The detector hands its result over twice, through the callback and through the promise; both
  // must carry the same code, and the callback must fire exactly once.
  const callback = jest.fn();
  const returned = await languageDetector.detect(callback);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith(returned);
  return returned;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Also clears recorded calls, which the "not asked" check below depends on.
  mockedGetLocales.mockReset();
});

describe('languageDetector.detect', () => {
  it.each([
    ['stored "pt"', 'pt', locales('en-US'), 'pt-PT'],
    ['stored "en" on a Portuguese device', 'en', locales('pt-PT'), 'en'],
    ['stored empty text, so the device decides', '', locales('pt-PT'), 'pt-PT'],
    ['nothing stored and a pt-BR device', null, locales('pt-BR'), 'pt-PT'],
    ['nothing stored and a fr-FR device', null, locales('fr-FR'), 'en'],
    ['nothing stored and no device locales', null, locales(), 'en'],
  ])('gives the right language for %s', async (_, stored, device, expected) => {
    // Null leaves the key absent, while an empty string really is written; both end at the device
    // locale.
    if (stored !== null) await AsyncStorage.setItem('i18nextLng', stored);
    mockedGetLocales.mockReturnValue(device);
    expect(await detect()).toBe(expected);
  });

  it('gives English without asking the device when storage cannot be read', async () => {
    // Only the next read fails, so later tests read storage normally.
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    mockedGetLocales.mockReturnValue(locales('pt-PT'));
    expect(await detect()).toBe('en');
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });
});

describe('languageDetector.cacheUserLanguage', () => {
  it('replaces the stored language', async () => {
    await AsyncStorage.setItem('i18nextLng', 'en');
    await languageDetector.cacheUserLanguage?.('pt-PT');
    expect(await AsyncStorage.getItem('i18nextLng')).toBe('pt-PT');
  });
});

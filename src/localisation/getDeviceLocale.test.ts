/*
 * Checks the phone's way of finding the device locale by stubbing what expo-localization reports
 * and reading the tag that comes back. Anything unusable, whether empty, absent or thrown, must
 * end in English.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocale } from './getDeviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);
const locales = (...tags: string[]) =>
  tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>;

describe('getDeviceLocale', () => {
  it.each([
    ['the most preferred tag', locales('pt-BR', 'en-US'), 'pt-BR'],
    ['English for an empty tag', locales(''), 'en'],
    ['English for no locales', locales(), 'en'],
    ['English for a missing list', undefined, 'en'],
  ])('gives %s', (_, reported, expected) => {
    // The cast is needed because one row reports undefined, which the declared return type does
    // not allow.
    mockedGetLocales.mockReturnValue(reported as ReturnType<typeof getLocales>);
    expect(getDeviceLocale()).toBe(expected);
  });

  it('gives English when the query fails', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locale service');
    });
    expect(getDeviceLocale()).toBe('en');
  });
});

/*
 * Checks the browser's way of finding the device locale by replacing the global `navigator` before
 * a call and putting it back afterwards. The cases follow the order of the sources: the language
 * list, the single language, then the date formatter.
 */
import { getDeviceLocale } from './getDeviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserSays(languages: readonly string[] | undefined, language: string | undefined) {
  // Without `configurable` the next case could not redefine the property, nor could the clean-up
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('getDeviceLocale (browser)', () => {
  // In the last row the empty tag is not nullish, so `??` stops there and "pt-PT" is never
  // consulted; `||` then turns it into English.
  it.each([
    ['the most preferred of the list', ['pt-PT', 'en-GB'], 'en-US', 'pt-PT'],
    ['the single language when there is no list', undefined, 'pt-PT', 'pt-PT'],
    ['English for an empty tag', [''], 'pt-PT', 'en'],
  ])('gives %s', (_, languages, language, expected) => {
    browserSays(languages, language);
    expect(getDeviceLocale()).toBe(expected);
  });

  it("falls back to the date formatter's locale when the browser names no language", () => {
    browserSays(undefined, undefined);
    expect(getDeviceLocale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });

  it('gives English when the query fails', () => {
    browserSays(undefined, undefined);
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no locale data');
    });
    expect(getDeviceLocale()).toBe('en');
  });
});

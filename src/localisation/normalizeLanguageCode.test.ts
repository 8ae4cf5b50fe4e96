/*
 * A supported base is enough, so "pt-BR" gives "pt-PT"; "PT-PT" and "pt_PT" match neither a code
 * nor a base and give "en".
 */
import { normalizeLanguageCode } from './normalizeLanguageCode';

describe('normalizeLanguageCode', () => {
  it.each([
    ['pt-PT', 'pt-PT'],
    ['pt', 'pt-PT'],
    ['pt-BR', 'pt-PT'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['PT-PT', 'en'],
    ['pt_PT', 'en'],
    ['-PT', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
  ])('maps %p to %p', (code, expected) => {
    expect(normalizeLanguageCode(code)).toBe(expected);
  });
});

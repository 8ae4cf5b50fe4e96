/*
 * Feeds `decodeUtf8` valid text, which must come back unchanged, and malformed bytes, which must
 * throw instead of yielding replacement characters.
 */
import { decodeUtf8, NotUtf8Error } from './decodeUtf8';

const bytes = (...values: number[]) => Uint8Array.from(values);
const encoded = (text: string) => new TextEncoder().encode(text);

describe('decodeUtf8', () => {
  // The last text has 27,000 UTF-16 units, three per repeat, so it crosses the decoder's 8192-unit
  // chunk several times, with surrogate pairs near the joins.
  it.each([
    ['ASCII', 'breakfast'],
    ['accents', 'Pão de Água, açúcar'],
    ['three-byte letters', 'Ελληνικά 日本語'],
    ['emoji beyond the first plane', '🥐🍓 👨‍👩‍👧'],
    ['an empty text', ''],
    ['more than one chunk', 'ç🍓'.repeat(9000)],
  ])('gives back %s as written', (_, text) => {
    expect(decodeUtf8(encoded(text))).toBe(text);
  });

  it('drops a leading byte order mark', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('{}');
  });

  // Some rows pass the lead byte check and fail on the decoded value: e0 80 af gives 0x2f, below
  // the 0x800 that three bytes require.
  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a Latin-1 letter', bytes(0x50, 0xe3, 0x6f)],
    ['a sequence cut short at the end', bytes(0xe2, 0x82)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte never used', bytes(0xff)],
  ])('refuses %s instead of replacing it', (_, input) => {
    expect(() => decodeUtf8(input)).toThrow(NotUtf8Error);
  });
});

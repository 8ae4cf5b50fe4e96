/** The file is not UTF-8: decoding it would put replacement characters where the file's own text was. */
export class NotUtf8Error extends Error {
  constructor() {
    super('The file is not UTF-8 text');
    this.name = 'NotUtf8Error';
  }
}

const CHUNK = 8192;

/**
 * Decodes UTF-8 strictly: an invalid sequence, an overlong form, a surrogate or a code point past U+10FFFF
 * throws `NotUtf8Error` instead of turning into U+FFFD. A leading byte order mark is dropped. Written out
 * because phones' JavaScript engine has no TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const continuation = (at: number) => {
    const byte = bytes[at];
    if (at >= bytes.length || (byte & 0xc0) !== 0x80) throw new NotUtf8Error();
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i];
    let point: number;
    if (lead < 0x80) {
      point = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      point = ((lead & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      point = ((lead & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) throw new NotUtf8Error();
      i += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      point =
        ((lead & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (point < 0x10000 || point > 0x10ffff) throw new NotUtf8Error();
      i += 4;
    } else {
      throw new NotUtf8Error();
    }
    if (point > 0xffff) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      units.push(point);
    }
    if (units.length >= CHUNK) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

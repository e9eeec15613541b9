/**
 * Decoding of reply bodies by charset, written out so that every platform decodes the same way
 * (and strictly: malformed UTF-8 is an error, not replacement characters).
 */

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Strict UTF-8: throws `DecodeError` on malformed, overlong or surrogate sequences. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let codePoint: number;
    let length: number;
    if (b0 < 0x80) {
      codePoint = b0;
      length = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      codePoint = b0 & 0x1f;
      length = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      codePoint = b0 & 0x0f;
      length = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      codePoint = b0 & 0x07;
      length = 4;
    } else {
      throw new DecodeError(`invalid UTF-8 byte at ${i}`);
    }
    if (i + length > bytes.length) throw new DecodeError('truncated UTF-8 sequence');
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw new DecodeError(`invalid UTF-8 continuation at ${i + k}`);
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    const tooSmall = (length === 3 && codePoint < 0x800) || (length === 4 && codePoint < 0x10000);
    if (tooSmall || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new DecodeError(`invalid UTF-8 code point at ${i}`);
    }
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return out;
}

/** ISO-8859-1: every byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new DecodeError('non-ASCII byte');
  return decodeLatin1(bytes);
}

const DECODERS: Record<string, (bytes: Uint8Array) => string> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': decodeLatin1,
  'iso_8859-1': decodeLatin1,
  latin1: decodeLatin1,
  'latin-1': decodeLatin1,
  l1: decodeLatin1,
  'us-ascii': decodeAscii,
  ascii: decodeAscii,
};

/** The charset parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * A reply body as text: by its named charset when known; else JSON as UTF-8, and any other type
 * as UTF-8 when its bytes are valid UTF-8, falling back to Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = DECODERS[charsetOf(contentType) ?? ''];
  if (named) return named(bytes);
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType === 'application/json') return decodeUtf8(bytes);
  try {
    return decodeUtf8(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/*
 * Covers reply decoding from bytes to text: charsetOf takes the charset out of a content type, and
 * decodeText decodes by such a label. The UTF-8 and Latin-1 decoders are also fed bytes directly,
 * including broken UTF-8.
 */
import { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from '../textDecoding';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetOf', () => {
  // An empty or absent charset gives null, so the caller can choose its own default.
  it.each([
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset=latin1', 'latin1'],
    ['application/json; charset=', null],
    [null, null],
  ])('reads %p as %p', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decoding without the platform decoder', () => {
  it.each([
    ['plain ASCII', '{"status":1}'],
    ['two-byte letters', 'café naïve'],
    ['the rupee sign', '₹ 1,500'],
    ['Devanagari', 'नमस्ते'],
    ['an emoji outside the basic plane', 'ok 👍'],
  ])('gives back %s as Node does', (_label, text) => {
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  // The number of U+FFFD marks matters: a sequence that began validly but was cut off gives one,
  // so e2 82 61 becomes one mark and 'a'. c0 can never start a sequence and a0 cannot follow ed,
  // so there each byte gets its own.
  it.each([
    ['a lone continuation byte', bytes(0x61, 0x80, 0x62), 'a\uFFFDb'],
    ['a cut-off three-byte sequence', bytes(0xe2, 0x82, 0x61), '\uFFFDa'],
    ['an overlong encoding', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
    ['a sequence cut off at the end', bytes(0x61, 0xf0, 0x9f, 0x91), 'a\uFFFD'],
  ])('replaces %s with U+FFFD as browsers do', (_label, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('drops a leading byte-order mark', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('{}');
  });

  it('maps every Latin-1 byte to the same code point', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect(text).toHaveLength(256);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });
});

describe('decodeText', () => {
  it('keeps Latin-1 bytes 0x80-0x9f as control characters rather than windows-1252 letters', () => {
    // Browser decoders treat the ISO-8859-1 label as windows-1252, where 0x80 is '€'; here it has
    // to stay U+0080.
    expect(decodeText(bytes(0x80, 0xe9), 'ISO-8859-1')).toBe('\u0080é');
  });

  it('decodes UTF-8 under its label', () => {
    expect(decodeText(bytes(0xc3, 0xa9), 'UTF-8')).toBe('é');
  });

  it('refuses a charset nobody can decode', () => {
    expect(() => decodeText(bytes(0x41), 'x-made-up')).toThrow('Unsupported reply charset: x-made-up');
  });
});

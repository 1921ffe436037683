/**
 * Turning reply bytes into text. Hermes builds may lack `TextDecoder`, so Latin-1 and UTF-8 are
 * decoded here; other charsets need the platform's decoder.
 */

import { coreTexts } from '@/core/i18n/en/core';

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a Content-Type value, lower-cased, or null when none is declared. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000; // keeps the argument list of fromCharCode small
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + chunk)));
  }
  return text;
}

/** UTF-8 with U+FFFD for malformed sequences and a leading byte-order mark dropped, like `TextDecoder`. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let needed = 0;
    let codePoint = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else {
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        needed = 1;
        codePoint = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        needed = 2;
        codePoint = b0 & 0x0f;
        if (b0 === 0xe0) lower = 0xa0;
        if (b0 === 0xed) upper = 0x9f; // no surrogates
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        needed = 3;
        codePoint = b0 & 0x07;
        if (b0 === 0xf0) lower = 0x90;
        if (b0 === 0xf4) upper = 0x8f;
      }
      i += 1;
      if (needed === 0) {
        units.push(0xfffd);
      } else {
        let complete = true;
        for (let k = 0; k < needed; k++) {
          const b = bytes[i];
          if (i >= bytes.length || b < lower || b > upper) {
            complete = false;
            break;
          }
          codePoint = (codePoint << 6) | (b & 0x3f);
          lower = 0x80;
          upper = 0xbf;
          i += 1;
        }
        if (!complete) {
          units.push(0xfffd); // the offending byte is read again as a fresh start
        } else if (codePoint >= 0x10000) {
          const v = codePoint - 0x10000;
          units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
        } else {
          units.push(codePoint);
        }
      }
    }
    if (units.length >= 0x4000) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}

function platformDecoder(label: string): { decode(input: Uint8Array): string } | null {
  const Decoder = (globalThis as { TextDecoder?: new (label: string) => { decode(input: Uint8Array): string } }).TextDecoder;
  if (typeof Decoder !== 'function') return null;
  try {
    return new Decoder(label);
  } catch {
    return null; // label unknown to this decoder
  }
}

/** Decodes with the given charset label; throws for a charset that cannot be decoded here. */
export function decodeText(bytes: Uint8Array, charset: string): string {
  const label = charset.trim().toLowerCase();
  // The platform's decoder maps these labels to windows-1252, so Latin-1 is always done here.
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  if (UTF8_LABELS.has(label)) {
    const decoder = platformDecoder('utf-8');
    return decoder ? decoder.decode(bytes) : decodeUtf8(bytes);
  }
  const decoder = platformDecoder(label);
  if (!decoder) throw new Error(coreTexts.t('unsupportedCharset', { charset }));
  return decoder.decode(bytes);
}

import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './support';

export type Language = 'en' | 'hi';
export type Catalogue = Record<string, string>;

const folder = (language: Language) => path.join(ROOT, 'src', 'core', 'i18n', language);

// `key: 'text',` (or a double-quoted text) as the catalogue files write them, one pair a line or more.
const PAIR = /^\s*([A-Za-z_$][\w$]*)\s*:\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")\s*,?\s*$/gm;

function unquote(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|.)/g, (_all, escape: string) => {
    if (escape.startsWith('u{')) return String.fromCodePoint(parseInt(escape.slice(2, -1), 16));
    if (escape.startsWith('u') && escape.length === 5) return String.fromCharCode(parseInt(escape.slice(1), 16));
    return escape === 'n' ? '\n' : escape;
  });
}

/** One group's texts in one language, read from its catalogue file as written. */
export function readGroup(language: Language, group: string): Catalogue {
  const source = fs.readFileSync(path.join(folder(language), `${group}.ts`), 'utf8');
  const texts: Catalogue = {};
  for (const match of source.matchAll(PAIR)) texts[match[1]] = unquote(match[2]);
  return texts;
}

export function groups(): string[] {
  return fs
    .readdirSync(folder('en'))
    .filter((f) => f.endsWith('.ts'))
    .map((f) => f.slice(0, -3));
}

/**
 * What an English text of the app looks like on screen: the text itself, or for one with inserted
 * values a pattern with any text in their place. Plurals are left out (their pieces are not whole texts).
 */
function shapeOf(text: string): string | RegExp | null {
  if (text.includes('{') && /\{\s*\w+\s*,\s*(plural|select)/.test(text)) return null;
  if (!text.includes('{')) return text.replace(/\s+/g, ' ').trim();
  const pieces = text.split(/\{\s*\w+\s*\}/).map((piece) =>
    piece
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  if (pieces.join('').replace(/[^A-Za-z]/g, '').length < 3) return null; // nothing of the language is left
  return new RegExp(`^${pieces.join('.+')}$`);
}

/**
 * The app's own English texts that Hindi writes differently: one of these on a Hindi screen is a text
 * left untranslated. Texts that are the same in both (UPI, MPIN, names of the brand) are not listed.
 */
export function englishOnlyTexts(): (string | RegExp)[] {
  const shapes: (string | RegExp)[] = [];
  for (const group of groups()) {
    const en = readGroup('en', group);
    const hi = readGroup('hi', group);
    for (const [key, text] of Object.entries(en)) {
      if (hi[key] !== undefined && hi[key] === text) continue;
      if (!/[a-z]{2}/.test(text)) continue; // capitals, digits and signs read the same in Hindi
      const shape = shapeOf(text);
      if (shape !== null && shape !== '') shapes.push(shape);
    }
  }
  return shapes;
}

/** The Hindi of `key` in `group`, as the screen draws it (line breaks as spaces are the caller's). */
export function hindi(group: string, key: string): string {
  const text = readGroup('hi', group)[key];
  if (text === undefined) throw new Error(`no Hindi text ${group}.${key}`);
  return text;
}

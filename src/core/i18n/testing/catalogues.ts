import fs from 'node:fs';
import path from 'node:path';
import { englishMessagesOf } from '../texts';

/** A catalogue as the bundler leaves it: each text compiled to Lingui's parts. */
export type CompiledTexts = Record<string, unknown>;

/** What a compiled text inserts: `name`, or `name:plural` / `name:select` with the values inside. */
function insertedValues(message: unknown, found = new Set<string>()): Set<string> {
  if (!Array.isArray(message)) return found;
  for (const part of message) {
    if (!Array.isArray(part)) continue;
    const [name, kind, cases] = part as [string, string?, Record<string, unknown>?];
    found.add(kind ? `${name}:${kind}` : name);
    for (const branch of Object.values(cases ?? {})) insertedValues(branch, found);
  }
  return found;
}

const listed = (values: Set<string>) => `{${[...values].sort().join(', ')}}`;

/** Each difference between a Hindi catalogue and its English group, as a line; none when they agree. */
export function catalogueProblems(en: CompiledTexts, hi: CompiledTexts): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(en)) {
    if (!(key in hi)) {
      problems.push(`${key}: missing in Hindi`);
      continue;
    }
    const want = listed(insertedValues(en[key]));
    const got = listed(insertedValues(hi[key]));
    if (want !== got) problems.push(`${key}: inserts ${got}, English ${want}`);
  }
  for (const key of Object.keys(hi)) if (!(key in en)) problems.push(`${key}: not in English`);
  return problems;
}

/**
 * Every group's English and Hindi texts, read from the catalogue files (compiled by the test's
 * transform as by the bundler).
 */
export function cataloguePairs(dir: string): [string, CompiledTexts, CompiledTexts][] {
  return fs
    .readdirSync(path.join(dir, 'en'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each catalogue file, found on disk
      const enModule = require(path.join(dir, 'en', file)) as Record<string, { name?: string }>;
      const group = Object.values(enModule).find((value) => typeof value?.name === 'string');
      if (!group?.name) throw new Error(`${file} defines no text group`);
      const hiPath = path.join(dir, 'hi', file);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const hi = fs.existsSync(hiPath) ? (require(hiPath) as { default: CompiledTexts }).default : {};
      return [group.name, englishMessagesOf(group.name), hi];
    });
}

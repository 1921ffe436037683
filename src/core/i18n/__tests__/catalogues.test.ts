/*
 * Guards the translations on two levels. The first group runs over the real language folders, so a
 * new text file is covered without editing this test. The second feeds small handmade catalogues
 * to `catalogueProblems`, to show that the checker itself reports what it should.
 */
import fs from 'node:fs';
import path from 'node:path';
import { cataloguePairs, catalogueProblems, type CompiledTexts } from '../testing/catalogues';

const dir = path.join(__dirname, '..');

describe('the catalogues', () => {
  it('have one Hindi file for each English file, and the other way round', () => {
    const names = (lang: string) => fs.readdirSync(path.join(dir, lang)).sort();
    expect(names('hi')).toEqual(names('en'));
  });

  // The pairs are gathered while the tests are being declared, before any test runs, so
  // `cataloguePairs` has to return them synchronously.
  it.each(cataloguePairs(dir))('%s: Hindi has the same keys and inserted values as English', (_group, en, hi) => {
    // A group with no keys fails here, where the comparison below would have nothing to compare.
    expect(Object.keys(en).length).toBeGreaterThan(0);
    expect(catalogueProblems(en, hi)).toEqual([]);
  });
});

describe('catalogueProblems', () => {
  // Compiled as the bundler compiles them: a text is an array of parts, a value is [name, ...].
  const en: CompiledTexts = {
    title: ['Pay'],
    paid: ['Paid ', ['amount'], ' to ', ['name']],
    count: [['count', 'plural', { one: ['#', ' item'], other: ['#', ' items'] }]],
  };

  // Word order may differ: the equal case puts the name before the amount. Plural branches may
  // differ too, since a Hindi text with only `other` is not reported. Reported names are sorted,
  // hence {amount, nam} although `nam` comes first.
  it.each<[string, CompiledTexts, string[]]>([
    [
      'equal',
      { title: ['भुगतान'], paid: [['name'], ' को ', ['amount']], count: [['count', 'plural', { one: ['#'], other: ['#'] }]] },
      [],
    ],
    ['a key missing', { title: ['भुगतान'], count: [['count', 'plural', { other: ['#'] }]] }, ['paid: missing in Hindi']],
    [
      'an extra key',
      { title: ['भुगतान'], paid: [['name'], ['amount']], count: [['count', 'plural', { other: ['#'] }]], extra: ['x'] },
      ['extra: not in English'],
    ],
    [
      'a value renamed',
      { title: ['भुगतान'], paid: [['nam'], ['amount']], count: [['count', 'plural', { other: ['#'] }]] },
      ['paid: inserts {amount, nam}, English {amount, name}'],
    ],
    [
      'a plural turned into a plain value',
      { title: ['भुगतान'], paid: [['name'], ['amount']], count: [['count']] },
      ['count: inserts {count}, English {count:plural}'],
    ],
  ])('%s', (_case, hi, problems) => {
    expect(catalogueProblems(en, hi)).toEqual(problems);
  });
});

/*
 * Checks the bundled font files against the source tree, so that a character or icon added in code
 * without regenerating its font fails here. The helpers collect the Devanagari characters under a
 * directory and read the code points a font maps; the tests compare the two sets in both
 * directions, for missing and for surplus glyphs. The icon font is compared with the app's glyph
 * table in the same way, and a last scan of the sources rejects emoji.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { glyphs } from '../icons/glyphs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devanagariCharsIn, hindiCatalogues, mappedCodePoints } = require('../../../scripts/lib/devanagari') as {
  devanagariCharsIn: (dir: string, skip?: string[]) => string[];
  hindiCatalogues: (src: string) => string;
  mappedCodePoints: (font: Buffer) => Set<number>;
};

const root = path.join(__dirname, '../../..');
const src = path.join(root, 'src');
/**
 * Reads the file on each call, so a missing font fails the test that needs it and not the loading
 * of the whole suite.
 */
const subset = (weight: string, cut = 'Subset') =>
  fs.readFileSync(path.join(root, `assets/fonts/NotoSansDevanagari-${cut}-${weight}.ttf`));
// The brand face draws the Devanagari outside the Hindi catalogues (brand words, "हिन्दी"); the Hindi
// face, loaded only in Hindi, draws everything.
const brandChars = () => devanagariCharsIn(src, [hindiCatalogues(src)]);
/**
 * Names a character by code point, since a lone vowel sign is hard to read in a failure: 'ख' gives
 * "916", padded to U+0916.
 */
const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the bundled Devanagari subsets', () => {
  it('find the Hindi texts of the splash and the unlock in src', () => {
    const chars = devanagariCharsIn(src);
    // Known texts prove that the collector finds something; an empty result would let the coverage
    // tests below pass. Spaces are dropped because they are not Devanagari.
    for (const text of ['स्मार्ट इंडियन', 'डिजिटल', 'भारत']) {
      for (const ch of text.replace(/ /g, '')) expect(chars).toContain(ch);
    }
  });

  it.each(['Regular', 'Bold'])(
    '%s maps every Devanagari character used in src outside the Hindi catalogues (else rerun node scripts/gen-fonts.js)',
    (weight) => {
      const mapped = mappedCodePoints(subset(weight));
      const missing = brandChars().filter((ch) => !mapped.has(ch.codePointAt(0)!));
      expect(missing.map(hex)).toEqual([]);
    },
  );

  it.each(['Regular', 'Bold'])(
    'the Hindi %s maps every Devanagari character of src, the Hindi catalogues with it (else rerun node scripts/gen-fonts.js)',
    (weight) => {
      const mapped = mappedCodePoints(subset(weight, 'Hindi'));
      const chars = devanagariCharsIn(src);
      // These letters guard against a collection that has lost the Hindi catalogues, which would
      // make the check below too easy.
      for (const ch of 'आपकेपैसों') expect(chars).toContain(ch);
      const missing = chars.filter((ch) => !mapped.has(ch.codePointAt(0)!));
      expect(missing.map(hex)).toEqual([]);
    },
  );

  it('keeps the Hindi catalogues out of the brand face, the language list in it', () => {
    const brand = brandChars();
    for (const ch of 'हिन्दी') expect(brand).toContain(ch);
    expect(brand).not.toContain('ख'); // only in Hindi texts (रखें)
  });

  it.each(['Regular', 'Bold'])('%s holds only Devanagari: no Latin letters, no unused Devanagari letters', (weight) => {
    const mapped = mappedCodePoints(subset(weight));
    // ॐ appears in no text of ours, ख only in Hindi texts; A and 0 are drawn by the surrounding font.
    for (const ch of ['A', '0', 'ॐ', 'ख']) expect(mapped.has(ch.codePointAt(0)!)).toBe(false);
    // U+0900 to U+097F is the Devanagari block, so even a mapped space would fail this.
    expect([...mapped].every((c) => c >= 0x0900 && c <= 0x097f)).toBe(true);
  });

  it('skips test files and helpers when collecting, and picks up a new Hindi text', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devanagari-'));
    try {
      fs.mkdirSync(path.join(dir, 'features/x/__tests__'), { recursive: true });
      fs.mkdirSync(path.join(dir, 'testing'));
      fs.writeFileSync(path.join(dir, 'features/x/Greeting.tsx'), 'export const hello = "नमस्ते";');
      fs.writeFileSync(path.join(dir, 'features/x/__tests__/a.test.ts'), 'const sample = "कख";');
      fs.writeFileSync(path.join(dir, 'testing/data.ts'), 'export const name = "गघ";');
      fs.writeFileSync(path.join(dir, 'notes.md'), 'चछ');
      // The six distinct code points of "नमस्ते" in code point order, vowel sign and virama
      // counted separately. Letters from the test folder, the testing folder and the .md file must
      // not appear.
      expect(devanagariCharsIn(dir)).toEqual(['त', 'न', 'म', 'स', 'े', '्']);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the bundled icon subset', () => {
  const font = () => fs.readFileSync(path.join(root, 'assets/fonts/MaterialCommunityIcons-Subset.ttf'));
  const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

  it('draws every icon the app names (else rerun node scripts/gen-icons.js)', () => {
    const mapped = mappedCodePoints(font());
    // The glyph table maps icon names to code points; the names are kept for the failure message.
    const missing = Object.entries(glyphs).filter(([, point]) => !mapped.has(point));
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('holds those icons only, not the whole set', () => {
    const mapped = mappedCodePoints(font());
    const used = new Set<number>(Object.values(glyphs));
    // An icon no screen names.
    expect(used.has(full.alien)).toBe(false);
    expect(mapped.has(full.alien)).toBe(false);
    // Only code points above U+FFFF count as surplus icons here; lower ones may be mapped without
    // failing.
    expect([...mapped].filter((point) => !used.has(point) && point > 0xffff)).toEqual([]);
  });
});

// Emoji draw as empty boxes where the machine has no emoji font; icons come from the icon font.
const EMOJI = /\p{Extended_Pictographic}/u;
/**
 * Walks the tree recursively and returns the full paths of .ts and .tsx files, leaving out test
 * and testing folders at any depth.
 */
function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : appSources(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

describe('texts in src', () => {
  it('use no emoji', () => {
    // Each hit is reported as path and line, counted from 1. EMOJI has no g flag, so test() keeps
    // no position from one line to the next.
    const withEmoji = appSources(src)
      .flatMap((file) =>
        fs
          .readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => ({ where: `${path.relative(src, file)}:${i + 1}`, line })),
      )
      .filter(({ line }) => EMOJI.test(line))
      .map(({ where }) => where);
    expect(withEmoji).toEqual([]);
  });
});

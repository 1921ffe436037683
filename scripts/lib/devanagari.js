// The Devanagari characters the app's own texts use, and the characters a TrueType font maps.
// Shared by scripts/gen-fonts.js, scripts/gen-icons.js and the tests that check the bundled subsets.
const fs = require('fs');
const path = require('path');

const DEVANAGARI = /[\u0900-\u097F]/g;
// Test files and helpers hold sample data, not texts the app shows.
const SKIPPED_DIRS = new Set(['__tests__', 'testing', 'node_modules']);

function sourceFiles(dir, skip) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) || skip.includes(full) ? [] : sourceFiles(full, skip);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every Devanagari character (U+0900–U+097F) in the sources under dir, sorted, each once; folders in
 * `skip` (full paths) are left out.
 */
function devanagariCharsIn(dir, skip = []) {
  const found = new Set();
  for (const file of sourceFiles(dir, skip)) {
    for (const ch of fs.readFileSync(file, 'utf8').match(DEVANAGARI) ?? []) found.add(ch);
  }
  return [...found].sort();
}

/** The code points a TrueType/OpenType font's cmap maps to a real glyph (formats 4 and 12). */
function mappedCodePoints(font) {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, points);
    else if (format === 12) readFormat12(font, at, points);
  }
  return points;
}

function readFormat4(font, at, points) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(font, at, points) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
  }
}

/** Where the Hindi catalogues are: their characters go into the Hindi face, not the brand face. */
const hindiCatalogues = (src) => path.join(src, 'core', 'i18n', 'hi');

module.exports = { devanagariCharsIn, hindiCatalogues, mappedCodePoints };

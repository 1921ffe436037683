// Writes assets/fonts/NotoSansDevanagari-Subset-{Regular,Bold}.ttf: Noto Sans Devanagari cut down to
// the Devanagari characters used under src/, so Hindi texts show on machines without a Devanagari font.
// Rerun after adding or changing a Hindi text: node scripts/gen-fonts.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { devanagariCharsIn, mappedCodePoints } = require('./lib/devanagari');

const root = path.join(__dirname, '..');
const sources = path.join(root, 'node_modules/@fontsource/noto-sans-devanagari');
const outDir = path.join(root, 'assets/fonts');
const WEIGHTS = { Regular: 400, Bold: 700 };

async function main() {
  const chars = devanagariCharsIn(path.join(root, 'src'));
  if (chars.length === 0) throw new Error('no Devanagari text found under src/');
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, weight] of Object.entries(WEIGHTS)) {
    const source = fs.readFileSync(path.join(sources, `files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`));
    const subset = await subsetFont(source, chars.join(''), { targetFormat: 'truetype' });
    const missing = chars.filter((ch) => !mappedCodePoints(subset).has(ch.codePointAt(0)));
    if (missing.length) throw new Error(`the source font lacks ${missing.join(' ')}`);
    const out = path.join(outDir, `NotoSansDevanagari-Subset-${name}.ttf`);
    fs.writeFileSync(out, subset);
    console.log(`${path.relative(root, out)}  ${chars.length} characters  ${(subset.length / 1024).toFixed(1)} KB`);
  }
  fs.copyFileSync(path.join(sources, 'LICENSE'), path.join(outDir, 'NotoSansDevanagari-OFL.txt'));
}

main().catch((err) => {
  console.error(err.message || err);
  process.exit(1);
});

// Writes two cuts of Noto Sans Devanagari, so Hindi shows on machines without a Devanagari font:
//   assets/fonts/NotoSansDevanagari-Subset-{Regular,Bold}.ttf  the brand words and the language list's
//     "हिन्दी" (the Devanagari of src/ outside the Hindi catalogues), small, drawn in English too;
//   assets/fonts/NotoSansDevanagari-Hindi-{Regular,Bold}.ttf   every Devanagari character of src/,
//     loaded only when Hindi is on.
// Rerun after adding or changing a Hindi text: node scripts/gen-fonts.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { devanagariCharsIn, hindiCatalogues, mappedCodePoints } = require('./lib/devanagari');

const root = path.join(__dirname, '..');
const sources = path.join(root, 'node_modules/@fontsource/noto-sans-devanagari');
const outDir = path.join(root, 'assets/fonts');
const WEIGHTS = { Regular: 400, Bold: 700 };

async function main() {
  const src = path.join(root, 'src');
  fs.mkdirSync(outDir, { recursive: true });
  await writeCut('Subset', devanagariCharsIn(src, [hindiCatalogues(src)]));
  await writeCut('Hindi', devanagariCharsIn(src));
  fs.copyFileSync(path.join(sources, 'LICENSE'), path.join(outDir, 'NotoSansDevanagari-OFL.txt'));
}

async function writeCut(cut, chars) {
  if (chars.length === 0) throw new Error(`no Devanagari text found for the ${cut} cut`);
  for (const [name, weight] of Object.entries(WEIGHTS)) {
    const source = fs.readFileSync(path.join(sources, `files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`));
    const subset = await subsetFont(source, chars.join(''), { targetFormat: 'truetype' });
    const missing = chars.filter((ch) => !mappedCodePoints(subset).has(ch.codePointAt(0)));
    if (missing.length) throw new Error(`the source font lacks ${missing.join(' ')}`);
    const out = path.join(outDir, `NotoSansDevanagari-${cut}-${name}.ttf`);
    fs.writeFileSync(out, subset);
    console.log(`${path.relative(root, out)}  ${chars.length} characters  ${(subset.length / 1024).toFixed(1)} KB`);
  }
}

main().catch((err) => {
  console.error(err.message || err);
  process.exit(1);
});

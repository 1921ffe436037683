// Rasterises the SVG sources under assets/src/ into the PNGs under assets/images/ (same relative
// paths), and the sandbox's banners under server/assets/banners/src/ into server/assets/banners/,
// at twice the drawn size so they stay crisp on dense screens.
// Usage: node scripts/render-assets.js [name-filter]
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.join(__dirname, '..');
const SOURCES = [
  { srcDir: path.join(root, 'assets', 'src'), outDir: path.join(root, 'assets', 'images') },
  { srcDir: path.join(root, 'server', 'assets', 'banners', 'src'), outDir: path.join(root, 'server', 'assets', 'banners') },
];
const SCALE = 2;
// Pictures also drawn at a fixed size of their own: the size the box they fill needs at 3x density.
const SIZED = [
  // The splash draws the app icon in a 100-point circle; the 1024-pixel icon.png stays the app's icon.
  { file: path.join(root, 'assets', 'src', 'icon.svg'), out: path.join(root, 'assets', 'images', 'splash-icon.png'), px: 300 },
];

function listSvgs(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

// The root element's width/height attributes are the picture's size in points.
function svgSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const height = tag && tag[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs numeric width and height`);
  return { width: Math.ceil(Number(width[1])), height: Math.ceil(Number(height[1])) };
}

/** The SVG drawn alone on the page, width × height points, saved as a PNG at the page's density. */
async function shoot(page, svg, width, height, out) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  // Text in the wordmarks must be laid out with the real font before the shot.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function main() {
  const filter = process.argv[2];
  const files = SOURCES.flatMap(({ srcDir, outDir }) => listSvgs(srcDir).map((file) => ({ file, srcDir, outDir })))
    .filter(({ file }) => !filter || file.includes(filter))
    .sort((a, b) => a.file.localeCompare(b.file));
  const sized = SIZED.filter(({ out }) => !filter || out.includes(filter));
  if (files.length + sized.length === 0) throw new Error('no SVG sources matched');

  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const { file, srcDir, outDir } of files) {
      const svg = fs.readFileSync(file, 'utf8');
      const { width, height } = svgSize(svg, file);
      const rel = path.relative(srcDir, file).replace(/\.svg$/, '.png');
      const out = path.join(outDir, rel);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      await shoot(page, svg, width, height, out);
      const kb = (fs.statSync(out).size / 1024).toFixed(1);
      console.log(`${path.relative(root, out)}  ${width * SCALE}x${height * SCALE}  ${kb} KB`);
    }
    for (const { file, out, px } of sized) {
      const svg = fs.readFileSync(file, 'utf8');
      const { width, height } = svgSize(svg, file);
      const scale = px / Math.max(width, height);
      const shot = await browser.newContext({ deviceScaleFactor: scale });
      await shoot(await shot.newPage(), svg, width, height, out);
      await shot.close();
      const kb = (fs.statSync(out).size / 1024).toFixed(1);
      console.log(`${path.relative(root, out)}  ${Math.round(width * scale)}x${Math.round(height * scale)}  ${kb} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err.message || err);
  process.exit(1);
});

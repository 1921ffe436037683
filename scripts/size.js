#!/usr/bin/env node
// Size report of the production web build.
//   npm run size                 build (with source maps) and report
//   node scripts/size.js --dist DIR [--check]   report on an existing build; --check fails over budget
//   --language hi                measures a start in Hindi (the language chosen on an earlier visit)
// "Before the login is usable" is measured, not guessed: a headless browser opens the app, goes
// through the splash and intro to the login's mobile-number field, and every script it fetched counts.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');
const { serveStatic } = require('./lib/staticServer');
const { launchBrowser } = require('./lib/browser');

const BUDGET_KIB = 195;
const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const distArg = args.indexOf('--dist');
const check = args.includes('--check');
const languageArg = args.indexOf('--language');
const language = languageArg >= 0 ? args[languageArg + 1] : 'en';
let dist = distArg >= 0 ? path.resolve(args[distArg + 1]) : path.join(root, '.cache', 'size-build');

const gzipKiB = (buf) => zlib.gzipSync(buf, { level: 9 }).length / 1024;
const kib = (n) => `${n.toFixed(1).padStart(7)} KiB`;

function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** The source files behind a chunk, by bytes, from its source map (when the build has one). */
function chunkSources(file) {
  // Without a map the result is null, which callers must handle; they then leave the source names
  // out.
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const { SourceMapConsumer } = require('source-map');
  const code = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const sizes = new Map();
  let prev = null;
  // Mappings arrive in generated order, which the subtraction below relies on. A mapping records
  // only where it starts, so its length is known when the next one arrives, and the last one is
  // never counted.
  consumer.eachMapping((m) => {
    if (prev) {
      // Starts at columns 10 and 25 of one line credit 15 to the first. When the next mapping is
      // on another line, the rest of the previous line is credited instead; generatedLine counts
      // from 1, hence the - 1.
      const bytes =
        prev.generatedLine === m.generatedLine
          ? m.generatedColumn - prev.generatedColumn
          : code[prev.generatedLine - 1].length - prev.generatedColumn;
      const src = prev.source || '(generated)';
      // The leftmost node_modules decides, so node_modules/a/node_modules/b/x.js counts towards a.
      // A scoped package keeps both parts of its name.
      const pkg = src.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
      // Other paths are cut to start at src/ or assets/: /home/app/src/ui/a.ts becomes
      // src/ui/a.ts.
      const key = pkg ? pkg[1] : src.replace(/^.*?\/(src|assets)\//, '$1/');
      sizes.set(key, (sizes.get(key) || 0) + bytes);
    }
    prev = m;
  });
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

/** A text of the catalogue `group` in `language`, read from its file as written. */
function catalogueText(group, key) {
  const source = fs.readFileSync(path.join(root, 'src', 'core', 'i18n', language, `${group}.ts`), 'utf8');
  const match = new RegExp(`^\\s*${key}\\s*:\\s*'([^']*)'`, 'm').exec(source);
  if (!match) throw new Error(`no text ${group}.${key} in ${language}`);
  return match[1];
}

async function loadedBeforeLogin(dir) {
  const server = await serveStatic(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchBrowser();
  const loaded = new Set();
  try {
    const page = await browser.newPage();
    page.on('response', (res) => {
      const u = new URL(res.url());
      if (u.pathname.endsWith('.js')) loaded.add(u.pathname);
    });
    if (language !== 'en') await page.addInitScript(`localStorage.setItem('app_language', '${language}')`);
    await page.goto(url);
    await page.getByRole('button', { name: catalogueText('intro', 'skip') }).click({ timeout: 30000 });
    await page.getByPlaceholder(catalogueText('signin', 'mobilePlaceholder')).waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
  } finally {
    await browser.close();
    server.close();
  }
  return loaded;
}

(async () => {
  if (distArg < 0) {
    const built = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--out', dist, '--source-maps'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const files = jsFiles(dist);
  const loaded = await loadedBeforeLogin(dist);
  // Gives a file the same form as the URL paths in loaded, so the two can be compared: a.js in the
  // folder js under dist becomes /js/a.js.
  const rel = (f) => '/' + path.relative(dist, f).split(path.sep).join('/');

  let startup = 0;
  console.log('JavaScript loaded before the login is usable (gzip):');
  for (const f of files.filter((f) => loaded.has(rel(f)))) {
    // Each file is compressed on its own, as it would be sent, so the total is a sum of separate
    // gzip sizes.
    const size = gzipKiB(fs.readFileSync(f));
    startup += size;
    console.log(`  ${kib(size)}  ${rel(f)}`);
  }
  console.log(`  ${kib(startup)}  total (budget ${BUDGET_KIB} KiB)`);

  console.log('\nLazily loaded chunks (gzip), with their largest sources:');
  for (const f of files.filter((f) => !loaded.has(rel(f)))) {
    const sources = chunkSources(f);
    const top = sources
      ? sources
          .slice(0, 3)
          .map(([k]) => k)
          .join(', ')
      : '';
    console.log(`  ${kib(gzipKiB(fs.readFileSync(f)))}  ${path.basename(f)}  ${top}`);
  }

  const entry = files.find((f) => loaded.has(rel(f)) && /\/index-/.test(f));
  // Stays undefined or null when no start-up bundle matched or it has no map, and the module list
  // is then skipped.
  const sources = entry && chunkSources(entry);
  if (sources) {
    console.log('\nLargest modules of the start-up bundle (minified bytes):');
    for (const [name, bytes] of sources.slice(0, 15)) console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${name}`);
  }

  // Checked last so the full report is printed even when the budget fails; exactly 250 KiB still
  // passes.
  if (check && startup > BUDGET_KIB) {
    console.error(`\nStart-up JavaScript is ${startup.toFixed(1)} KiB gzip, over the ${BUDGET_KIB} KiB budget.`);
    process.exit(1);
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});

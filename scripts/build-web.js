#!/usr/bin/env node
// Production web build. Always starts from a clear bundler cache: Expo inlines EXPO_PUBLIC_* values,
// and a cache made with other settings would point the build at another server.
//   node scripts/build-web.js [--out DIR] [--source-maps]
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? args[outIndex + 1] : 'dist';
const sourceMaps = args.includes('--source-maps');

const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
if (sourceMaps) exportArgs.push('--source-maps');

const root = path.join(__dirname, '..');
const cacheName = path.relative(root, path.resolve(root, out)).replace(/[^a-zA-Z0-9]+/g, '-');
const result = spawnSync('npx', exportArgs, {
  cwd: root,
  stdio: process.env.BUILD_QUIET ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  env: {
    ...process.env,
    NODE_ENV: 'production',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    METRO_CACHE_DIR: path.join(root, '.cache', `metro-${cacheName}`),
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
deferSharedChunks(path.resolve(root, out, 'index.html'));

/**
 * The export lists the chunk of modules that lazy screens share among the page's scripts, though
 * nothing before the first lazy screen needs it. It leaves the page and is named in a meta tag
 * instead; src/platform/sharedChunks.web.ts loads it with the first lazy screen.
 */
function deferSharedChunks(indexFile) {
  const html = fs.readFileSync(indexFile, 'utf8');
  const shared = [];
  const page = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g, (_tag, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return;
  fs.writeFileSync(indexFile, page.replace('</head>', `<meta name="shared-chunks" content="${shared.join(' ')}" /></head>`));
}

// Finds a Chromium for Playwright: CHROMIUM_PATH, then the usual places on PATH.
const fs = require('fs');
const path = require('path');

function findChromium() {
  // A set CHROMIUM_PATH is returned without checking that the file exists, so a wrong path shows
  // up only when the browser is launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  // Directories are the outer loop, so PATH order beats name order: google-chrome in the first
  // directory wins over chromium in the second.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function launchBrowser() {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

module.exports = { findChromium, launchBrowser };

// The two web builds the browser tests run against; shared by scripts/e2e.js and e2e/support.ts.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');

/**
 * The one address the other build is made with. Port 9 never answers here; a sandbox serving that
 * build gives each page a copy with its own origin in its place.
 */
const PLACEHOLDER_ORIGIN = 'http://127.0.0.1:9';

function buildDirs(env = process.env) {
  const main = path.resolve(root, env.E2E_BUILD || path.join('.cache', 'e2e-build'));
  return { main, other: path.resolve(root, env.E2E_OTHER_BUILD || `${main}-other`) };
}

/**
 * Every address of the sandbox, on `origin` ('' for the page's own server). Never the port of
 * `.env`: on a shared machine that may be someone else's sandbox.
 */
function sandboxAddresses(origin) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/AndroidApplicationApi/v1/`,
    EXPO_PUBLIC_CHAT_URL: `${origin}/sandbox/chat/completions`,
    EXPO_PUBLIC_SHOP_URL: `${origin}/sandbox/shop`,
    EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${origin}/sandbox/assets/avatar.png`,
    EXPO_PUBLIC_BANNER_FALLBACK_URL: `${origin}/sandbox/assets/banner-fallback.png`,
  };
}

/** What each build is made with. */
const BUILD_SETTINGS = {
  // Addresses as paths: the page's own server, so one build serves every sandbox on any port. The
  // splash is cut short: only the splash's own tests measure it, against the other build.
  main: { ...sandboxAddresses(''), EXPO_PUBLIC_SPLASH_MS: '200' },
  // Settings as a deployment has them: an absolute server address, the two-second splash.
  other: sandboxAddresses(PLACEHOLDER_ORIGIN),
};

/** True when the build at dir was made with the placeholder origin. */
function usesPlaceholder(dir) {
  return fs.existsSync(path.join(dir, 'placeholder-origin.txt'));
}

/** Copies the build at from to to, with origin in place of the placeholder in its scripts. */
function copyWithOrigin(from, to, origin) {
  fs.cpSync(from, to, { recursive: true });
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        // With its slash, so that no longer address starting alike is touched.
        const placeholder = `${PLACEHOLDER_ORIGIN}/`;
        if (text.includes(placeholder)) fs.writeFileSync(file, text.split(placeholder).join(`${origin}/`));
      }
    }
  };
  walk(to);
}

module.exports = { BUILD_SETTINGS, PLACEHOLDER_ORIGIN, buildDirs, copyWithOrigin, usesPlaceholder };

// When `npm start` may say the app is there: the sandbox answers, and the web server sends the app's
// page and the scripts it loads (Metro builds the bundle on its first request, so this also builds it).

const RETRY_MS = 500;

/** Addresses of the page's own scripts (same origin as `pageUrl`), in page order. */
function pageScripts(html, pageUrl) {
  const origin = new URL(pageUrl).origin;
  const found = [];
  for (const m of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const src = (m[1] ?? m[2]).replace(/&amp;/g, '&');
    let url;
    try {
      url = new URL(src, pageUrl);
    } catch {
      continue;
    }
    if (url.origin === origin) found.push(url.toString());
  }
  return found;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The body of the first 200 reply from `url` that `accept` takes; retries until `deadline`. */
async function fetchUntil(url, deadline, stopped, accept = () => true) {
  for (;;) {
    if (stopped()) throw new Error('stopped');
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`no answer from ${url}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(left) });
      const body = await res.text();
      if (res.ok && accept(res, body)) return body;
    } catch {
      // not listening yet, or still building
    }
    await pause(RETRY_MS);
  }
}

/**
 * Resolves once the sandbox serves a page of its own and the web app serves its page and every script
 * on it; rejects after `timeoutMs`.
 */
async function waitUntilServed({ appUrl, sandboxUrl, stopped = () => false, timeoutMs = 10 * 60 * 1000 }) {
  const deadline = Date.now() + timeoutMs;
  await fetchUntil(`${sandboxUrl}/sandbox/assets/avatar.png`, deadline, stopped);
  let scripts = [];
  await fetchUntil(`${appUrl}/`, deadline, stopped, (res, body) => {
    scripts = pageScripts(body, `${appUrl}/`);
    return /text\/html/.test(res.headers.get('content-type') ?? '') && scripts.length > 0;
  });
  for (const script of scripts) await fetchUntil(script, deadline, stopped);
}

module.exports = { pageScripts, waitUntilServed };

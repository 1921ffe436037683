// Passbook on a slow network: how long the 5,000-entry passbook takes to show, and whether fast wheel
// flicks ever show the list without a row. Run by hand against a web build (see README):
//   [E2E_BUILD=.cache/e2e-build] npx tsx scripts/bench/passbookScroll.ts [--runs=3] [--kbps=1600]
//     [--px=900 --wheels=25 --interval=0]   (a flick: that many wheel events of that many pixels, 0 = all at once)
import type { CDPSession, Page } from 'playwright-core';
import { newPhonePage, openBrowser, signIn, startSandbox, waitForPath } from '../../e2e/support';

const option = (name: string, fallback: number) => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? Number(arg.slice(name.length + 3)) : fallback;
};
const RUNS = option('runs', 3);
const KBPS = option('kbps', 1600);
const LATENCY_MS = option('latency', 150);
const FLICKS = option('flicks', 6);
const WHEELS_PER_FLICK = option('wheels', 25);
const WHEEL_PX = option('px', 900);
/** Milliseconds between two wheel events of a flick; 0 sends them all at once. */
const INTERVAL_MS = option('interval', 0);

interface FrameSample {
  t: number;
  /** Share of the list's viewport covered by rows, 0..1. */
  covered: number;
  top: number;
}

/** Cuts the page's network down to a slow mobile line. */
async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: (KBPS * 1000) / 8,
    uploadThroughput: (KBPS * 1000) / 8 / 2,
  });
  return cdp;
}

// A string, so the runner's compiler leaves the sampler untouched. Each animation frame records how
// much of the visible list the drawn rows cover.
const SAMPLER = `(() => {
  window.samples_ = [];
  window.sampling_ = true;
  const tick = (t) => {
    if (!window.sampling_) return;
    const list = [...document.querySelectorAll('[data-testid="passbook-list"]')].find((e) => e.offsetParent);
    if (list) {
      const view = list.getBoundingClientRect();
      const spans = [...list.querySelectorAll('[role="button"]')]
        .map((row) => row.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
        .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
        .sort((a, b) => a[0] - b[0]);
      // The gaps between cards are their margins, not blank list: count a row with its 10 px margins.
      let covered = 0, end = view.top;
      for (const [top, bottom] of spans) {
        const from = Math.max(top - 10, end);
        const to = Math.min(bottom + 10, view.bottom);
        if (to > from) { covered += to - from; end = to; }
      }
      window.samples_.push({ t, covered: Math.min(1, covered / view.height), top: list.scrollTop });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function oneRun(run: number) {
  const sandbox = await startSandbox();
  const browser = await openBrowser();
  try {
    const page = await newPhonePage(browser);
    await throttle(page);
    await signIn(page, sandbox.url);
    await waitForPath(page, '/dashboard', 120000);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const opened = Date.now();
    await page.getByText('History', { exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/history');
    const list = page.getByTestId('passbook-list').filter({ visible: true }).first();
    await list.getByRole('button').first().waitFor({ timeout: 120000 });
    const firstRowMs = Date.now() - opened;

    const box = await list.boundingBox();
    if (!box) throw new Error('no list on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(SAMPLER);
    for (let flick = 0; flick < FLICKS; flick++) {
      // Down twice, then back up: rows recycled on the way down are drawn again on the way up.
      const direction = flick % 3 === 2 ? -1 : 1;
      if (INTERVAL_MS > 0) {
        // Paced as a wheel or trackpad sends them, one event every few milliseconds.
        for (let i = 0; i < WHEELS_PER_FLICK; i++) {
          await page.mouse.wheel(0, direction * WHEEL_PX);
          await page.waitForTimeout(INTERVAL_MS);
        }
      } else {
        // All at once: the harshest flick, far faster than a hand.
        await Promise.all(Array.from({ length: WHEELS_PER_FLICK }, () => page.mouse.wheel(0, direction * WHEEL_PX)));
      }
      await page.waitForTimeout(400);
    }
    await page.evaluate('window.sampling_ = false');
    const samples = (await page.evaluate('window.samples_')) as FrameSample[];
    const scrollTop = await list.evaluate((el) => el.scrollTop);

    let longestBlankRun = 0;
    let longestBlankMs = 0;
    let blankSince: number | null = null;
    let blankRun = 0;
    for (const s of samples) {
      if (s.covered === 0) {
        blankRun++;
        blankSince ??= s.t;
        longestBlankRun = Math.max(longestBlankRun, blankRun);
      } else {
        if (blankSince !== null) longestBlankMs = Math.max(longestBlankMs, s.t - blankSince);
        blankRun = 0;
        blankSince = null;
      }
    }
    const gaps = samples.slice(1).map((s, i) => s.t - samples[i].t);
    const speeds = samples.slice(1).map((s, i) => (Math.abs(s.top - samples[i].top) * 1000) / Math.max(1, s.t - samples[i].t));
    const result = {
      run,
      firstRowMs,
      passbookRequests: sandbox.apiCalls.filter((p) => p === 'passbook').length,
      frames: samples.length,
      framesWithNoRow: samples.filter((s) => s.covered === 0).length,
      framesUnderHalfCovered: samples.filter((s) => s.covered < 0.5).length,
      longestBlankRun,
      longestBlankMs: Math.round(longestBlankMs),
      meanCovered: Number((samples.reduce((sum, s) => sum + s.covered, 0) / samples.length).toFixed(3)),
      longestFrameMs: Math.round(Math.max(...gaps)),
      fastestPxPerS: Math.round(Math.max(...speeds)),
      scrolledPx: Math.round(scrollTop),
      rowsDrawn: await list.getByRole('button').count(),
    };
    console.log(JSON.stringify(result));
    return result;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main() {
  console.log(
    `passbook bench: ${KBPS} kbit/s, ${LATENCY_MS} ms latency, ${FLICKS} flicks of ${WHEELS_PER_FLICK}×${WHEEL_PX}px` +
      (INTERVAL_MS > 0 ? ` every ${INTERVAL_MS} ms` : ' at once'),
  );
  const results: Awaited<ReturnType<typeof oneRun>>[] = [];
  for (let run = 1; run <= RUNS; run++) results.push(await oneRun(run));
  const sum = (key: keyof (typeof results)[number]) => results.reduce((s, r) => s + Number(r[key]), 0);
  console.log(
    `total over ${RUNS} runs: ${sum('frames')} frames, ${sum('framesWithNoRow')} with no row in view, ` +
      `${sum('framesUnderHalfCovered')} under half covered; longest blank ${Math.max(...results.map((r) => r.longestBlankRun))} frames`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

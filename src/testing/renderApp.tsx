/* Test-only: renders the real frame (navigator, notices, theme) at a chosen screen. */
import { act, render, waitFor } from '@testing-library/react-native';
import { overrideConfigForTesting } from '@/core/config';
import { resetNotices } from '@/core/notices';
import { front } from '@/core/notices/queue';
import { dialogQueue, noticeLane } from '@/core/notices/toast';
import { NoticeHosts } from '@/widgets/notices';
import { OfflineBanner } from '@/widgets/OfflineBanner';
import { AppNavigator, stackRouteNames, type RootStackParamList } from '@/navigation';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import type { Platform } from '@/platform/types';

export const TEST_API_KEY = 'TESTKEY-0123456789';
export const API_PREFIX = '/AndroidApplicationApi/v1/';

export interface RenderAppOptions {
  route?: keyof RootStackParamList;
  params?: object;
  /** Origin of the test HTTP server, e.g. "http://127.0.0.1:41234". */
  serverOrigin?: string;
  platform?: Partial<Platform>;
  /** Whether the server answers a repeated Idempotency-Key with its first reply (the sandbox does); default true. */
  honoursKeys?: boolean;
  /** Runs against the fakes before the first render (e.g. to store a session). */
  before?: (fake: FakePlatform) => Promise<void> | void;
}

let cleanups: (() => void)[] = [];

/**
 * Every toast, alert or snackbar message that reached the front of its queue (and so the screen) since renderApp. A success
 * toast is up for a second only; a test on a loaded machine can miss it on screen while a lazy screen loads.
 */
let toastsShown: string[] = [];
/** The same, each with the screen on top when it appeared. */
let shownOn: { message: string; route: string | undefined }[] = [];
for (const queue of [noticeLane, dialogQueue]) {
  let frontId = 0;
  queue.subscribe(() => {
    const shown = front<{ message: string }>(queue.get());
    if (shown && shown.id !== frontId) {
      frontId = shown.id;
      toastsShown.push(shown.value.message);
      shownOn.push({ message: shown.value.message, route: stack().at(-1) });
    }
  });
}

export async function renderApp(options: RenderAppOptions = {}) {
  resetNotices();
  toastsShown = [];
  shownOn = [];
  const fake = installFakePlatform(options.platform);
  cleanups.push(fake.restore);
  cleanups.push(
    overrideConfigForTesting({
      apiBaseUrl: `${options.serverOrigin ?? 'http://127.0.0.1:9'}${API_PREFIX}`,
      apiKey: TEST_API_KEY,
      shopUrl: 'https://shop.test/auto-login',
      defaultAvatarUrl: 'https://cdn.test/avatar.png',
      bannerFallbackUrl: 'https://cdn.test/banner.png',
      whatsappUrl: 'https://wa.test/',
      chatUrl: 'https://chat.test/v1/chat/completions',
      serverHonoursIdempotencyKeys: options.honoursKeys ?? true,
    }),
  );
  await options.before?.(fake);
  await render(
    <>
      <OfflineBanner />
      <AppNavigator initialRoute={options.route} initialParams={options.params} />
      <NoticeHosts />
    </>,
  );
  return fake;
}

/** Undo the fakes of every renderApp; call in afterEach. */
export function cleanupApp(): void {
  cleanups.reverse().forEach((c) => c());
  cleanups = [];
  resetNotices();
  toastsShown = [];
  shownOn = [];
}

/** Route names on the page stack, bottom first. */
export const stack = () => stackRouteNames();

/** Waits until the page stack equals `names`. */
export async function waitForStack(names: string[], timeout = 5000): Promise<void> {
  const started = Date.now();
  while (JSON.stringify(stack()) !== JSON.stringify(names)) {
    if (Date.now() - started > timeout) throw new Error(`stack is ${JSON.stringify(stack())}, expected ${JSON.stringify(names)}`);
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** The toasts and snackbars on screen or waiting their turn, front first: what the current screen is still to show. */
export const noticesInLane = (): string[] => noticeLane.get().entries.map((entry) => entry.value.message);

/** The messages that appeared while `route` was the top screen. */
export const noticesShownOn = (route: string): string[] => shownOn.filter((n) => n.route === route).map((n) => n.message);

/** Waits until a toast (or alert or snackbar) showing `text` has been on screen since renderApp, whether or not it still is. */
export async function findToast(text: string | RegExp): Promise<void> {
  const matches = (message: string) => (typeof text === 'string' ? message === text : text.test(message));
  await waitFor(
    () => {
      if (!toastsShown.some(matches)) throw new Error(`no toast ${String(text)}; shown: ${JSON.stringify(toastsShown)}`);
    },
    { timeout: 8000 },
  );
}

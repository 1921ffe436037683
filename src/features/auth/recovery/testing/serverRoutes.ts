/* Test-only: answers the test server by API path and reads what the app sent. */
import { screen, waitFor } from '@testing-library/react-native';
import type { Answer, ReceivedRequest, Responder, TestServer } from '@/core/api/testing/testServer';

type Route = Answer | ((request: ReceivedRequest) => Answer);

/** The API path of a request, without the prefix and any leading slashes. */
export function pathOf(request: ReceivedRequest): string {
  return request.url.replace(/^\/AndroidApplicationApi\/v1\/+/, '');
}

/** Answers each path from `routes`; anything else gets a 404. */
export function byPath(routes: Record<string, Route>): Responder {
  return (request) => {
    const route = routes[pathOf(request)];
    if (route === undefined) return { status: 404, contentType: 'application/json', body: '{"status":0,"message":"Not found"}' };
    return typeof route === 'function' ? route(request) : route;
  };
}

/** The decoded bodies posted to `path`, in order. */
export function sentTo(server: TestServer, path: string): Record<string, unknown>[] {
  return server.requests.filter((r) => pathOf(r) === path).map((r) => JSON.parse(r.body.toString('utf8')));
}

export const html = (status = 200): Answer => ({
  status,
  contentType: 'text/html',
  body: '<html><body>Bad gateway</body></html>',
});

const SNACK_COLOURS = { green: '#388E3C', red: '#D32F2F' } as const;

/** Waits until the snackbar on screen shows exactly `text`, and checks its colour. */
export async function expectSnackbar(text: string, colour: 'green' | 'red'): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text, { exact: true }), { timeout: 5000 });
  expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: SNACK_COLOURS[colour] });
}

/** Everything written to the console from now on, as one text; the spies end with the test's mocks. */
export function spyOnLogs(): () => string {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
}

/**
 * Holds every request back until `release` is called, so a test can look at the screen while a call
 * runs. Call `restore` (in a finally) to put the real fetch back.
 */
export function holdRequests(): { release: () => void; restore: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    await held;
    return original(...args);
  }) as typeof fetch;
  return { release, restore: () => (global.fetch = original) };
}

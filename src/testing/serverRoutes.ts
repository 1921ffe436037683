/* Test-only: answers the test server by API path and reads back what the app sent. */
import { API_PREFIX } from './renderApp';
import { json, type Answer, type ReceivedRequest, type Responder, type TestServer } from './testServer';

/**
 * The API path of a request: what follows "/AndroidApplicationApi/v1/", without leading slashes. The app writes
 * some paths with a leading slash ("/sendSignUpOtp" goes out as ".../v1//sendSignUpOtp") and most without;
 * both name the same route here.
 */
export function apiPath(request: ReceivedRequest): string {
  const at = request.url.indexOf(API_PREFIX);
  const rest = at < 0 ? request.url : request.url.slice(at + API_PREFIX.length);
  return rest.replace(/^\/+/, '');
}

export type Route = Answer | ((request: ReceivedRequest) => Answer);
export type Routes = Record<string, Route>;

/** Answers each path from `routes`; any other path gets a 404. */
export function byPath(routes: Routes): Responder {
  return (request) => {
    const route = routes[apiPath(request)];
    if (route === undefined) return json({ status: 0, message: 'Not found' }, 404);
    return typeof route === 'function' ? route(request) : route;
  };
}

/** What a signed-in screen asks for on the side: the MPIN check passes and there are no banners. */
export const signedInRoutes: Routes = {
  mpinVerify: json({ status: 1, message: 'MPIN verified' }),
  'banner/': json({ status: 1, data: [] }),
};

/** The dashboard's calls around the screen under test, with quiet, harmless replies. */
export const dashboardRoutes: Routes = {
  getUser: json({ status: 1, message: 'ok', data: {} }),
  wallet: json({ status: 1, data: { wallet1: '25000.00', total: '25000.00' } }),
  'banner/': json({ status: 1, data: [] }),
  fetchUrl: json({ status: 1, data: {} }),
};

/** The decoded JSON body of a request; a body that is not JSON fails the test. */
export function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  const text = request.body.toString('utf8');
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`${apiPath(request)} was sent a body that is not JSON: ${JSON.stringify(text)}`);
  }
}

/** The requests received on `path`, in order. */
export function callsTo(server: TestServer, path: string): ReceivedRequest[] {
  return server.requests.filter((r) => apiPath(r) === path);
}

/** The JSON bodies received on `path`, in order. */
export function bodiesSentTo(server: TestServer, path: string): Record<string, unknown>[] {
  return callsTo(server, path).map(bodyOf);
}

/** The raw request texts received on `path`, to see how numbers were written. */
export function textsSentTo(server: TestServer, path: string): string[] {
  return callsTo(server, path).map((r) => r.body.toString('utf8'));
}

/** The paths of every request but the banner pictures, in order. */
export function pathsCalled(server: TestServer): string[] {
  return server.requests.map(apiPath).filter((p) => p !== 'banner/');
}

/** An HTML page where JSON was expected, as a proxy in front of the server might send. */
export const html = (status = 200): Answer => ({
  status,
  contentType: 'text/html',
  body: '<html><body>Bad gateway</body></html>',
});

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

/* Test-only: a path router for the test HTTP server. */
import { json, type Answer, type ReceivedRequest, type Responder, type TestServer } from '@/core/api/testing/testServer';

/** The API path of a request, without the base address ("getUser", "banner/"). */
export function apiPath(request: ReceivedRequest): string {
  return request.url.replace(/^\/AndroidApplicationApi\/v1\/+/, '');
}

export function bodyOf(request: ReceivedRequest): unknown {
  return JSON.parse(request.body.toString('utf8'));
}

export type Routes = Record<string, Answer | ((request: ReceivedRequest) => Answer)>;

/** Answers each path from `routes`; the dashboard's other calls get quiet, harmless replies. */
export function byPath(routes: Routes): Responder {
  const quiet: Routes = {
    getUser: json({ status: 1, message: 'ok', data: {} }),
    wallet: json({ status: 1, data: { wallet1: '25000.00', total: '25000.00' } }),
    'banner/': json({ status: 1, data: [] }),
    fetchUrl: json({ status: 1, data: {} }),
  };
  return (request) => {
    const answer = routes[apiPath(request)] ?? quiet[apiPath(request)] ?? json({ status: 0, message: 'Not found' }, 404);
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

export function callsTo(server: TestServer, path: string): ReceivedRequest[] {
  return server.requests.filter((r) => apiPath(r) === path);
}

import type { RootStackParamList } from '@/navigation';
/* Test-only: routes for the local test server, and the steps every transfer test repeats. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json, type Answer, type ReceivedRequest, type Responder, type TestServer } from '@/core/api/testing/testServer';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { API_PREFIX, renderApp } from '@/testing/renderApp';

export type Route = Answer | ((body: Record<string, unknown>, request: ReceivedRequest) => Answer);

/** The path as the app wrote it after the version folder, e.g. "moveTo/". */
export function apiPath(request: ReceivedRequest): string {
  const at = request.url.indexOf(API_PREFIX);
  return at < 0 ? request.url : request.url.slice(at + API_PREFIX.length);
}

function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  try {
    return JSON.parse(request.body.toString()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Answers by path; the MPIN check passes and banners are empty unless a test says otherwise. */
export function routes(table: Record<string, Route>): Responder {
  const all: Record<string, Route> = {
    mpinVerify: json({ status: 1, message: 'MPIN verified' }),
    'banner/': json({ status: 1, data: [] }),
    ...table,
  };
  return (request) => {
    const route = all[apiPath(request)];
    if (route === undefined) return json({ status: 0, message: 'Not found' }, 404);
    return typeof route === 'function' ? route(bodyOf(request), request) : route;
  };
}

/** The JSON bodies the server received on `path`, in order. */
export function bodiesSentTo(server: TestServer, path: string): Record<string, unknown>[] {
  return server.requests.filter((r) => apiPath(r) === path).map(bodyOf);
}

/** The raw request texts received on `path`, to see how numbers were written. */
export function textsSentTo(server: TestServer, path: string): string[] {
  return server.requests.filter((r) => apiPath(r) === path).map((r) => r.body.toString());
}

/** The paths of every request but the banner pictures, in order. */
export function pathsCalled(server: TestServer): string[] {
  return server.requests.map(apiPath).filter((p) => p !== 'banner/');
}

/** Renders the real frame at `route` for a signed-in associate. */
export function openSignedIn(server: TestServer, route: keyof RootStackParamList, params?: object) {
  return renderApp({
    route,
    params,
    serverOrigin: server.origin,
    before: () => SessionService.login('tok-abc-123', sampleUser()),
  });
}

/** Waits for the MPIN dialog, types `mpin` and taps "Verify"; the dialog's 2-second wait runs on a fake clock. */
export async function confirmMpin(mpin = '1234') {
  await screen.findByText('Enter Your MPIN', {}, { timeout: 5000 });
  await fireEvent.changeText(screen.getByLabelText('MPIN'), mpin);
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
  } finally {
    jest.useRealTimers();
  }
}

export async function cancelMpin() {
  await screen.findByText('Enter Your MPIN', {}, { timeout: 5000 });
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

/** Lets replies in flight arrive. */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

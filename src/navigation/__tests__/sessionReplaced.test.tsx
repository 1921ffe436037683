/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, noticesShownOn, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { byPath, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { json, setupTestServer } from '@/testing/testServer';

const server = setupTestServer();
afterEach(cleanupApp);

/**
 * The 401 is a field of the JSON body, next to the server's own message, which the tests expect
 * never to reach the screen.
 */
const REPLACED = json({ status: 401, message: 'Session expired. Please login again.' });
const DIALOG = "You've logined in another device. Please login again to continue.";

async function openSignedIn(route: '/wallet' | '/history' | '/loan-applications', replaced: string[]) {
  // The spread makes a fresh table for each call, so putting REPLACED into it cannot leak into the
  // shared route tables or the next test.
  const routes = { ...signedInRoutes, ...dashboardRoutes };
  for (const path of replaced) routes[path] = REPLACED;
  // The answers are set before rendering because the screen may call the server as soon as it
  // mounts.
  server.answer(byPath(routes));
  return renderApp({
    route,
    serverOrigin: server.origin,
    before: () => SessionService.login('tok-abc-123', sampleUser()),
  });
}

describe('a call answered with the replaced-session reply, on any screen', () => {
  it.each<[string, '/wallet' | '/history' | '/loan-applications', string[]]>([
    ['the balance', '/wallet', ['wallet']],
    ['the passbook', '/history', ['passbook']],
    ['the loan applications', '/loan-applications', ['loanApplications']],
  ])(
    '%s: the one dialog, the login alone on the stack, the session gone, and nothing else said',
    async (_what, route, replaced) => {
      const fake = await openSignedIn(route, replaced);
      // The stack must become the login alone; a signed-in page left beneath it would fail this
      // wait.
      await waitForStack(['/login']);
      expect(await screen.findByText(DIALOG)).toBeOnTheScreen();
      expect(screen.getAllByText(DIALOG)).toHaveLength(1);
      // The stored token is waited for, as its removal may finish after the login is already
      // showing.
      await waitFor(() => expect(fake.secrets.values.has('auth_token_norvexa')).toBe(false));
      // Notices are checked per screen: the dialog counts as raised on the route whose call
      // failed, with no second notice beside it, and the login raises none of its own.
      expect(noticesShownOn(route)).toEqual([DIALOG]);
      expect(noticesShownOn('/login')).toEqual([]);
      expect(screen.queryByText('Session expired. Please login again.')).toBeNull();
    },
  );

  // Three paths give the replaced reply in one visit, so a handler that reacted to each reply
  // separately would show up as more than one dialog or login page.
  it('several calls answered so at once still show the dialog once', async () => {
    const fake = await openSignedIn('/wallet', ['wallet', 'banner/', 'getUser']);
    await waitForStack(['/login']);
    expect(await screen.findByText(DIALOG)).toBeOnTheScreen();
    await waitFor(() => expect(fake.secrets.values.has('auth_token_norvexa')).toBe(false));
    // Counted after the token has gone, which leaves time for a second dialog to appear before the
    // check.
    expect(screen.getAllByText(DIALOG)).toHaveLength(1);
    expect(stack()).toEqual(['/login']);
  });
});

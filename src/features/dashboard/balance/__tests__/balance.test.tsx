/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp } from '@/testing/renderApp';
import { overrideConfigForTesting } from '@/core/config';
import { installFakePlatform } from '@/platform/testing';
import { QueryRoot } from '@/core/query/QueryRoot';
import { BuildBalanceCardLite } from '@/widgets/balance/BuildBalanceCardLite';
import { balanceTiming } from '@/widgets/balance/useBalance';

const server = setupTestServer();

afterEach(cleanupApp);

/**
 * The body's own status stays 1 while the HTTP code can vary, so a test can pair a well-formed
 * body with a bad code.
 */
const wallet = (data: unknown, status = 200): Answer => json({ status: 1, message: 'Wallet', data }, status);

async function openWallet() {
  await renderApp({
    route: '/wallet',
    serverOrigin: server.origin,
    before: () => SessionService.login('tok-wallet-1', sampleUser()),
  });
}

describe('the balance screen', () => {
  it('asks for "wallet" with an empty body and shows the balance masked until the eye is tapped', async () => {
    server.answer(() => wallet({ wallet1: '1520.50', total: '1520.50' }));
    await openWallet();

    expect(await screen.findByText('***')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Account Balance' })).toBeOnTheScreen();
    expect(screen.queryByText('1520.50')).not.toBeOnTheScreen();
    // Exactly one request: opening the screen loads the balance once, and the taps on the eye
    // below only switch the mask.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v1/wallet');
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({});
    expect(server.requests[0].headers.token).toBe('tok-wallet-1');

    await fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('1520.50')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByText('***')).toBeOnTheScreen();
  });

  it('shows the balance exactly as sent, without padding the decimals', async () => {
    // The two figures differ on purpose: seeing 1520.5 proves that the card shows wallet1 and not
    // total.
    server.answer(() => wallet({ wallet1: '1520.5', total: '99' }));
    await openWallet();
    await fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('1520.5')).toBeOnTheScreen();
  });

  // A missing total fails the load although the card never shows it, and a balance sent as a
  // number is refused instead of converted. The 500 and 201 rows carry a perfectly good body, so
  // only the HTTP code can be what fails them.
  it.each<[string, Answer]>([
    ['a reply without "total"', wallet({ wallet1: '1520.50' })],
    ['a balance sent as a number', wallet({ wallet1: 1520.5, total: '1520.50' })],
    ['a reply without "data"', json({ status: 1, message: 'Balance fetched' })],
    ['HTTP 500', wallet({ wallet1: '1520.50', total: '1520.50' }, 500)],
    ['HTTP 201', wallet({ wallet1: '1520.50', total: '1520.50' }, 201)],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }],
    ['a dropped connection', 'drop'],
  ])('after %s it says the balance could not be loaded instead of showing 0.00', async (_, answer) => {
    server.answer(() => answer);
    await openWallet();

    // The failure text is awaited first, because the absence checks below would also pass while
    // the card is still loading.
    expect(await screen.findByText('Balance could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('0.00')).not.toBeOnTheScreen();
    expect(screen.queryByText('***')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show balance' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('refresh after a failure tries again and then shows the balance, still masked', async () => {
    server.answer(() => wallet({}, 500));
    await openWallet();
    await screen.findByText('Balance could not be loaded');

    // The answer is replaced before the press, so the retry is the first request to get it. The
    // total of two below is the failed load plus this one.
    server.answer(() => wallet({ wallet1: '25000.00', total: '25000.00' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));

    expect(await screen.findByText('***')).toBeOnTheScreen();
    expect(screen.queryByText('Balance could not be loaded')).not.toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  it('refresh keeps the amount visible and shows the new balance', async () => {
    server.answer(() => wallet({ wallet1: '100.00', total: '100.00' }));
    await openWallet();
    await fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('100.00')).toBeOnTheScreen();

    server.answer(() => wallet({ wallet1: '75.25', total: '75.25' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh balance' }));
    // The new amount appears without another tap on the eye, so the visible state has outlived the
    // spinner that briefly replaced the card.
    expect(await screen.findByText('75.25')).toBeOnTheScreen();
  });

  it('hides its buttons while a load runs, so a second tap cannot start another request', async () => {
    server.answer(() => wallet({ wallet1: '1.00', total: '1.00' }));
    await openWallet();
    // The element is kept from before the load, so the second press aims at a button that the
    // spinner has already replaced. Two requests in total are the first load and one refresh.
    const refresh = await screen.findByRole('button', { name: 'Refresh balance' });
    await fireEvent.press(refresh);
    await fireEvent.press(refresh);
    await screen.findByText('***');
    expect(server.requests).toHaveLength(2);
  });
});

describe('a server that does not answer', () => {
  let silent: http.Server;
  let origin: string;
  // balanceTiming is a shared object that the test changes, so its value is remembered here and
  // put back in afterAll.
  const timeout = balanceTiming.timeoutMs;

  beforeAll(async () => {
    // The handler never replies, so a request stays open until the client gives up. Port 0 below
    // lets the system pick a free port, which is then read back from address().
    silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    balanceTiming.timeoutMs = timeout;
    // close() waits for open connections to end. The unanswered ones are cut first, or the
    // teardown could hang.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('shows the busy indicator, then gives up and offers a retry', async () => {
    // Set before rendering so that the first load already uses it. 300 ms leaves time to see the
    // spinner and still ends within the default one second that findBy waits.
    balanceTiming.timeoutMs = 300;
    await renderApp({ route: '/wallet', serverOrigin: origin });
    expect(await screen.findByLabelText('Loading balance')).toBeOnTheScreen();
    expect(await screen.findByText('Balance could not be loaded')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh balance' })).toBeOnTheScreen();
  });
});

describe('the compact balance strip', () => {
  let restore: () => void;
  // The strip is rendered on its own, without renderApp, so the platform and the API address must
  // be set up by hand. Both are undone after each test, in reverse order.
  beforeEach(() => {
    const fake = installFakePlatform();
    const restoreConfig = overrideConfigForTesting({ apiBaseUrl: `${server.origin}/api/`, apiKey: 'k' });
    restore = () => {
      restoreConfig();
      fake.restore();
    };
  });
  afterEach(() => restore());

  it('masks the balance with four stars until the eye is tapped', async () => {
    server.answer(() => wallet({ wallet1: '500.00', total: '500.00' }));
    // QueryRoot supplies the query client that the balance hook needs and that renderApp would
    // otherwise bring along.
    await render(<BuildBalanceCardLite />, { wrapper: QueryRoot });
    expect(await screen.findByText('****')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('500.00')).toBeOnTheScreen();
    // The path follows the base address set above: /api/ plus wallet, unlike the longer prefix
    // seen in the full app.
    expect(server.requests[0].url).toBe('/api/wallet');
  });

  it('says the balance could not be loaded after a failed reply', async () => {
    // The reply lacks total, so the strip rejects it just as the large card does.
    server.answer(() => wallet({ wallet1: '500.00' }));
    await render(<BuildBalanceCardLite />, { wrapper: QueryRoot });
    expect(await screen.findByText('Balance could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('0.00')).not.toBeOnTheScreen();
  });
});

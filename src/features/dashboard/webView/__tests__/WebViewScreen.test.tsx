/*
 * Drives the "/webview" route through the rendered app with a fake web view and a fake URL
 * launcher, and checks where an address ends up. An address the view may show is recorded in
 * web.sources, one meant for the device goes to the launcher, and a refused one reaches neither
 * and raises a notice. Addresses come in two ways, as a route argument or through web.navigate,
 * which stands for a page asking to open something. The fakes are replaced before each test, so
 * records from one test cannot satisfy another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushNamed } from '@/navigation/navigator';
import { FakeUrlLauncher, FakeWebView } from '@/platform/testing';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';

let web: FakeWebView;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
});

afterEach(cleanupApp);

/**
 * Calling this without params opens the route with no arguments, which is a separate case from
 * params that hold an empty url.
 */
async function openWebView(params?: object) {
  await renderApp({ route: '/webview', params, platform: { webView: web, urlLauncher: launcher } });
}

describe('the web view screen', () => {
  it('takes its title and address from the route and covers the page until it has loaded once', async () => {
    await openWebView({ title: 'Car Insurance', url: 'https://partner.example/car' });

    expect(await screen.findByText('https://partner.example/car')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Car Insurance' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading page')).toBeOnTheScreen();
    expect(web.sources).toEqual([{ uri: 'https://partner.example/car' }]);

    // Ending the first load sets the hook's pageLoaded flag, which nothing sets back to false, so
    // the cover has to stay away for the next page too.
    await act(async () => web.finishLoading());
    expect(screen.queryByLabelText('Loading page')).not.toBeOnTheScreen();

    // Later pages load without the cover.
    await act(async () => void web.navigate('https://partner.example/car/quote'));
    expect(screen.getByText('https://partner.example/car/quote')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading page')).not.toBeOnTheScreen();
  });

  it('shows the packaged page, with no title bar, when opened without arguments', async () => {
    await openWebView();
    expect(await screen.findByText('packaged page')).toBeOnTheScreen();
    // The packaged page is matched with expect.anything() because the value that require gives for
    // an asset depends on the test setup; the check is only that it is neither null nor undefined.
    expect(web.sources).toEqual([{ packagedHtml: expect.anything() }]);
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('shows the packaged page for an empty address', async () => {
    // An empty string is caught before decideAddress is asked, since that function would refuse
    // it. The title is read separately, so it still appears.
    await openWebView({ title: 'PAN Card', url: '' });
    expect(await screen.findByText('packaged page')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'PAN Card' })).toBeOnTheScreen();
  });

  // The first address is handed over because of its prefix; the other two are valid web addresses
  // that are handed over only because they contain "failure", in the path or in the query.
  it.each([
    ['a UPI payment link', 'upi://pay?pa=shop@upi&am=250'],
    ['a failure page', 'https://pay.example/txn/9/failure'],
    ['an address with "failure" in its query', 'https://pay.example/done?status=failure'],
  ])('hands %s that the page opens to the device and stays where it was', async (_, address) => {
    await openWebView({ title: 'Payment Gateway', url: 'https://pay.example/txn/9' });
    await screen.findByText('https://pay.example/txn/9');

    // Starts as true so that the check below fails if navigate never ran or let the page go on.
    let went = true;
    await act(async () => {
      went = web.navigate(address);
    });

    expect(went).toBe(false);
    expect(launcher.opened).toEqual([address]);
    expect(screen.getByText('https://pay.example/txn/9')).toBeOnTheScreen();
  });

  // The handover comes from the hook's effect here, not from a page request, and the source stays
  // null, so the web view is given nothing to load.
  it('hands a UPI link given as the address straight to the device without loading it', async () => {
    await openWebView({ title: 'Payment Gateway', url: 'upi://pay?pa=shop@upi&am=250' });

    expect(await screen.findByText('This page was opened outside the app.')).toBeOnTheScreen();
    expect(launcher.opened).toEqual(['upi://pay?pa=shop@upi&am=250']);
    expect(web.sources).toEqual([]);
  });

  it('offers "Retry" when the device cannot open the address, and says so when the retry fails too', async () => {
    // Two failures are needed: one for the first launch and one for the launch behind "Retry".
    launcher.failNext(2);
    await openWebView({ title: 'Payment Gateway', url: 'https://pay.example/txn/9' });
    await screen.findByText('https://pay.example/txn/9');

    await act(async () => void web.navigate('upi://pay?pa=shop@upi'));
    expect(await screen.findByText('Failed to open URL: upi://pay?pa=shop@upi')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Retry failed for URL: upi://pay?pa=shop@upi')).toBeOnTheScreen();
    // The second notice has no action, so a failed retry cannot be retried from it.
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
    // Failed launches are listed in attempts, which makes it the record to check here.
    expect(launcher.attempts).toEqual(['upi://pay?pa=shop@upi', 'upi://pay?pa=shop@upi']);
  });

  it('opens the address on "Retry" when the second try works', async () => {
    // Only the first launch fails, so the press on "Retry" makes the second call and that one
    // succeeds.
    launcher.failNext(1);
    await openWebView({ title: 'Payment Gateway', url: 'https://pay.example/txn/9' });
    await screen.findByText('https://pay.example/txn/9');

    await act(async () => void web.navigate('https://pay.example/txn/9/failure'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));

    expect(launcher.opened).toEqual(['https://pay.example/txn/9/failure']);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'intent://scan#Intent;end'])(
    'refuses the address %s with a notice and opens nothing',
    async (address) => {
      await openWebView({ title: 'Bus', url: address });

      expect(await screen.findByTestId('toast-message')).toHaveTextContent('This address cannot be opened.');
      // The sentence is expected in two places, the toast and one more on the screen, so getByText
      // would throw on the double match.
      expect(screen.getAllByText('This address cannot be opened.')).toHaveLength(2);
      expect(web.sources).toEqual([]);
      expect(launcher.attempts).toEqual([]);
    },
  );

  it('keeps a page inside from opening other schemes, with a notice', async () => {
    await openWebView({ title: 'Bus', url: 'https://partner.example/bus' });
    await screen.findByText('https://partner.example/bus');

    let went = true;
    await act(async () => {
      went = web.navigate('tel:1800123456');
    });

    // A refused request differs from a handed-over one in that the launcher is not even tried; in
    // both cases false keeps the current page in place.
    expect(went).toBe(false);
    expect(launcher.attempts).toEqual([]);
    expect(await screen.findByTestId('toast-message')).toHaveTextContent('This address cannot be opened.');
    expect(screen.getByText('https://partner.example/bus')).toBeOnTheScreen();
  });

  it('goes back to the screen beneath with its back button', async () => {
    // Starts on another route and pushes the web view on top, because "Back" needs a screen
    // beneath it to return to.
    await renderApp({
      route: '/comming-soon',
      platform: { webView: web, urlLauncher: launcher },
    });
    await screen.findByText('Coming Soon');
    await act(async () => void pushNamed('/webview', { title: 'Hotel', url: 'https://partner.example/hotel' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/comming-soon']);
  });
});

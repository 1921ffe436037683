/** @jest-environment node */
import { navigationRef } from '@/navigation';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodyOf, byPath, callsTo, dashboardRoutes, type Routes } from '@/testing/serverRoutes';
import { chooseLanguage } from '@/core/i18n';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { FakeUrlLauncher, FakeWebView } from '@/platform/testing';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';

/**
 * Answers have to be set before the app is rendered, since the home page asks for its addresses as
 * soon as it is mounted.
 */
const server = setupTestServer();
let web: FakeWebView;

// Each test gets its own web view, so a page opened in one cannot be found by the next.
beforeEach(() => {
  web = new FakeWebView();
});

afterEach(cleanupApp);

const PARTNER = 'https://partners.test.example';
/**
 * One address for each entry of `SERVICE_URL_KEYS`, each with its own path, so the address found
 * on screen tells which key the tile read.
 */
const ALL_URLS = {
  indiasales: `${PARTNER}/dsa`,
  car_insurance: `${PARTNER}/car`,
  bike_insurance: `${PARTNER}/bike`,
  health_insurance: `${PARTNER}/health`,
  life_insurance: `${PARTNER}/life`,
  pancard: `${PARTNER}/pan`,
  flight: `${PARTNER}/flight`,
  bus: `${PARTNER}/bus`,
  hotel: `${PARTNER}/hotel`,
  train: `${PARTNER}/train`,
  ayushmancard: `${PARTNER}/ayushman`,
  aadharcard: `${PARTNER}/aadhar`,
};

/**
 * `data` is unknown so that tests can send malformed replies, and the HTTP status varies while the
 * body still says `status: 1`.
 */
const urls = (data: unknown, status = 200): Answer => json({ status: 1, message: 'Service addresses', data }, status);

/** Opens the dashboard's home page and waits until its addresses have been asked for and answered. */
async function openHome(routes: Routes = {}) {
  // The later spread wins: a test's own `fetchUrl` replaces the default answer, and the other
  // routes keep theirs.
  server.answer(byPath({ ...dashboardRoutes, ...routes }));
  await renderApp({
    route: '/dashboard',
    serverOrigin: server.origin,
    platform: { webView: web, urlLauncher: new FakeUrlLauncher() },
    before: () => SessionService.login('tok-home-1', sampleUser()),
  });
  // This wait has to come first. The check for a missing loading row would also pass on a screen
  // that has drawn nothing yet.
  await screen.findByText('Transfer Money');
  // The row is gone once the first request has settled, whether it brought addresses or failed, so
  // tests of bad replies can use this helper too.
  await waitFor(() => expect(screen.queryByLabelText('Loading services')).not.toBeOnTheScreen());
}

/**
 * `getByRole` throws unless exactly one button has this name, so a tap can't land on the wrong
 * tile unnoticed.
 */
const tap = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the home page', () => {
  it('asks "fetchUrl" with an empty body, and each slider asks "banner/" for its own kind', async () => {
    await openHome();
    expect(callsTo(server, 'fetchUrl').map(bodyOf)).toEqual([{}]);
    await waitFor(() => expect(callsTo(server, 'banner/')).toHaveLength(2));
    // The two sliders ask independently, so their order is left open; the length of 2 checked just
    // before rules out a further request.
    expect(callsTo(server, 'banner/').map(bodyOf)).toEqual(expect.arrayContaining([{ type: 'home2' }, { type: 'home' }]));
    expect(screen.getByTestId('banner-home2')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('banner-home')).toHaveStyle({ height: 100 });
  });

  it('shows the sections in order and the wallet balance card', async () => {
    await openHome();
    // The list is compared as a whole, so it checks the order of the sections and also that the
    // page has no other header.
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['Transfer Money', 'Utility Service', 'Top Services', 'Insurance Service', 'Travel Service']);
    expect(await screen.findByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
  });

  // "Add Funds" and "View All" are header buttons, pushed by the page's `header`; the other rows
  // are tiles and go through `open`.
  it.each([
    ['To Mobile Number', 'banking/mobile_pay'],
    ['To Account Number', 'banking/transfer'],
    ['Check Balance', '/wallet'],
    ['Recharge', '/recharge'],
    ['DTH', '/recharge/dth'],
    ['Add Funds', '/add-fund'],
    ['View All', '/bill-payment'],
  ])('"%s" opens %s', async (tile, route) => {
    await openHome();
    await tap(tile);
    await waitForStack(['/dashboard', route]);
  });

  // Title and category are separate values: the "Fastag" tile shows its own label but asks for the
  // category "FASTag".
  it.each([
    ['Electricity', 'Electric'],
    ['Fastag', 'FASTag'],
  ])('"%s" opens the biller selection for its category', async (tile, category) => {
    await openHome();
    await tap(tile);
    await waitForStack(['/dashboard', 'BillerSelectionScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: tile, category });
  });

  // This tile has a plain route action, so even a full set of addresses does not change where it
  // leads. Its title is also longer than its label.
  it('opens "Virtual A/c & UPI" as coming soon whatever the server sends', async () => {
    await openHome({ fetchUrl: urls(ALL_URLS) });
    await tap('Virtual A/c & UPI');
    expect(await screen.findByRole('header', { name: 'Virtual Account & UPI' })).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
  });

  // The columns are the tile's label, its address key, the title in the web view and the title on
  // the coming-soon screen. The two titles differ only for the train: "Trains" and "Train".
  const webTiles: [string, keyof typeof ALL_URLS, string, string][] = [
    ['E-Aadhar', 'aadharcard', 'E-Aadhar', 'E-Aadhar'],
    ['DSA Service', 'indiasales', 'DSA Service', 'DSA Service'],
    ['PAN Card', 'pancard', 'PAN Card', 'PAN Card'],
    ['Ayushman Card', 'ayushmancard', 'Ayushman Card', 'Ayushman Card'],
    ['Car', 'car_insurance', 'Car Insurance', 'Car Insurance'],
    ['Bike', 'bike_insurance', 'Bike Insurance', 'Bike Insurance'],
    ['Health', 'health_insurance', 'Health Insurance', 'Health Insurance'],
    ['Life', 'life_insurance', 'Life Insurance', 'Life Insurance'],
    ['FLIGHT', 'flight', 'Flight', 'Flight'],
    ['BUS', 'bus', 'Bus', 'Bus'],
    ['Train', 'train', 'Trains', 'Train'],
    ['HOTEL', 'hotel', 'Hotel', 'Hotel'],
  ];

  // Waiting for the stack first shows that the right route was pushed; the address and the title
  // then show that it got the right params.
  it.each(webTiles)('"%s" opens the "%s" address in the web view titled "%s"', async (tile, key, webTitle) => {
    await openHome({ fetchUrl: urls(ALL_URLS) });
    await tap(tile);

    await waitForStack(['/dashboard', '/webview']);
    expect(await screen.findByText(ALL_URLS[key])).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: webTitle })).toBeOnTheScreen();
  });

  it.each(webTiles)('"%s" without its "%s" address opens coming soon', async (tile, key, _, soonTitle) => {
    // Takes the tile's own key out and puts it back as null. For "BUS" the other eleven addresses
    // are still sent, so a tile that read a wrong key would open the web view and fail here.
    const { [key]: _left, ...others } = ALL_URLS;
    await openHome({ fetchUrl: urls({ ...others, [key]: null }) });
    await tap(tile);

    await waitForStack(['/dashboard', '/comming-soon']);
    expect(await screen.findByRole('header', { name: soonTitle })).toBeOnTheScreen();
  });

  // `open` compares with null, so '' still leads to the web view. The eleven keys left out of this
  // reply count as null.
  it('counts an empty address as one: the web view shows its default page', async () => {
    await openHome({ fetchUrl: urls({ pancard: '' }) });
    await tap('PAN Card');
    await waitForStack(['/dashboard', '/webview']);
    expect(await screen.findByText('packaged page')).toBeOnTheScreen();
  });

  // Each of these replies makes `requestServiceUrls` return null. One bad entry is enough: with
  // `bus: 12` the whole reply is dropped, so "PAN Card" leads to coming soon although its own
  // address was a proper text.
  it.each<[string, Answer]>([
    ['HTTP 500', urls(ALL_URLS, 500)],
    ['HTTP 201', urls(ALL_URLS, 201)],
    ['status 0', json({ status: 0, message: 'Not available', data: ALL_URLS })],
    ['an address that is a number', urls({ ...ALL_URLS, bus: 12 })],
    ['a list as data', urls([ALL_URLS.pancard])],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }],
    ['a dropped connection', 'drop'],
  ])('after %s the web tiles lead to coming soon, without a message', async (_, answer) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openHome({ fetchUrl: answer });
    await tap('PAN Card');

    expect(await screen.findByRole('header', { name: 'PAN Card' })).toBeOnTheScreen();
    expect(stack()).toEqual(['/dashboard', '/comming-soon']);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    // Only the start of the message is fixed, because the reason after it differs from row to row.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching URLs: /));
    warn.mockRestore();
  });

  // `open` starts the reload without waiting for it and reads the address already held. The first
  // reply gives "/dsa" and the second "/dsa-new", so finding "/dsa" shows that the tap did not
  // wait.
  it('"DSA Service" reloads the addresses and opens the one it already had', async () => {
    let calls = 0;
    await openHome({
      fetchUrl: () => urls(++calls === 1 ? ALL_URLS : { ...ALL_URLS, indiasales: `${PARTNER}/dsa-new` }),
    });
    await tap('DSA Service');

    expect(await screen.findByText(`${PARTNER}/dsa`)).toBeOnTheScreen();
    await waitFor(() => expect(callsTo(server, 'fetchUrl')).toHaveLength(2));
  });

  it('shows the loading row while the first addresses load', async () => {
    // The held request is never answered, so `openHome` can't be used here: it waits for the
    // loading row to go away.
    server.answer(byPath({ ...dashboardRoutes, fetchUrl: () => 'hold' }));
    await renderApp({
      route: '/dashboard',
      serverOrigin: server.origin,
      platform: { webView: web, urlLauncher: new FakeUrlLauncher() },
      before: () => SessionService.login('tok-home-1', sampleUser()),
    });
    expect(await screen.findByLabelText('Loading services')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PAN Card' })).toBeOnTheScreen();
  });

  it('a reload of loaded addresses draws no loading row, so the sections below stay put', async () => {
    let calls = 0;
    // The first request is answered and the second held, which keeps the reload under way for the
    // rest of the test.
    await openHome({ fetchUrl: () => (++calls === 1 ? urls(ALL_URLS) : 'hold') });
    await tap('DSA Service');
    await waitForStack(['/dashboard', '/webview']);
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitForStack(['/dashboard']);
    // Without this wait the check below could run before the reload had started, and would then
    // prove nothing.
    await waitFor(() => expect(callsTo(server, 'fetchUrl')).toHaveLength(2));
    // The reload is still under way: the sections below the banner stay where they were.
    expect(screen.queryByLabelText('Loading services')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PAN Card' })).toBeOnTheScreen();
  });

  // A failed load returns null instead of throwing, so the query stores null over the earlier
  // addresses, and `useHome` then reads each key as having none.
  it('a failed reload clears the addresses, so the next tap shows coming soon', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    await openHome({ fetchUrl: () => (++calls === 1 ? urls(ALL_URLS) : json({ status: 0 }, 500)) });
    await tap('DSA Service');
    await waitForStack(['/dashboard', '/webview']);
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitForStack(['/dashboard']);
    await waitFor(() => expect(callsTo(server, 'fetchUrl')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading services')).not.toBeOnTheScreen());

    // "Car" had an address in the first reply, so coming soon can only follow from the reload
    // having cleared it.
    await tap('Car');
    expect(await screen.findByRole('header', { name: 'Car Insurance' })).toBeOnTheScreen();
    expect(stack()).toEqual(['/dashboard', '/comming-soon']);
    warn.mockRestore();
  });

  // Both presses go to the same tile, looked up once. `navigateOnce` has to drop the second, or
  // the stack would hold "/webview" twice.
  it('opens one page for a quick double tap on a tile', async () => {
    await openHome({ fetchUrl: urls(ALL_URLS) });
    const tile = screen.getByRole('button', { name: 'BUS' });
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await waitForStack(['/dashboard', '/webview']);
    expect(stack()).toEqual(['/dashboard', '/webview']);
  });
});

describe('the home page in Hindi', () => {
  // Puts English back, since the other tests look up their elements by English text.
  afterEach(() => chooseLanguage('en'));

  // `openHome` waits for English texts, so the Hindi page needs an opener of its own with the same
  // two waits.
  async function openHindiHome() {
    // Only the bus has no address, so one set-up serves both outcomes: the car tile opens the web
    // view and the bus tile coming soon.
    server.answer(byPath({ ...dashboardRoutes, fetchUrl: urls({ ...ALL_URLS, bus: null }) }));
    await renderApp({
      route: '/dashboard',
      serverOrigin: server.origin,
      platform: { webView: web, urlLauncher: new FakeUrlLauncher() },
      before: async () => {
        await SessionService.login('tok-home-1', sampleUser());
        await chooseLanguage('hi');
      },
    });
    await screen.findByText('पैसे भेजें');
    await waitFor(() => expect(screen.queryByLabelText('सेवाएँ लोड हो रही हैं')).not.toBeOnTheScreen());
  }

  it('names the sections, tiles and bottom bar in Hindi', async () => {
    await openHindiHome();
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['पैसे भेजें', 'यूटिलिटी सेवाएँ', 'मुख्य सेवाएँ', 'बीमा सेवाएँ', 'यात्रा सेवाएँ']);
    expect(screen.getByRole('button', { name: 'मोबाइल नंबर पर' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'लेन-देन' })).toBeOnTheScreen();
    expect(screen.queryByText('Transfer Money')).not.toBeOnTheScreen();
  });

  // The car row has a title longer than its label, which shows that the title is translated from
  // its own key and not copied from the tile.
  it.each([
    ['कार', '/webview', 'कार बीमा'],
    ['बस', '/comming-soon', 'बस'],
    ['वर्चुअल खाता और UPI', '/comming-soon', 'वर्चुअल खाता और UPI'],
  ])('"%s" opens %s titled "%s"', async (tile, route, title) => {
    await openHindiHome();
    await tap(tile);
    await waitForStack(['/dashboard', route]);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });

  // `open` translates the title at the tap but passes the category on unchanged, so "Electric"
  // stays the same in any language.
  it('hands the biller selection its Hindi title and the category as the server names it', async () => {
    await openHindiHome();
    await tap('बिजली');
    await waitForStack(['/dashboard', 'BillerSelectionScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'बिजली', category: 'Electric' });
  });
});

/*
 * Lists the states of the app's screens as data and brings a page into any one of them. A visit
 * says where to start, what to do from there and what shows that the screen is drawn; `openVisit`
 * carries out these parts in that order and then waits for the page to settle. Visits before
 * sign-in form a chain in which each continues where the last one ended, while signed-in visits
 * reload the app at an address and unlock it, so they do not need the screen before them. Callers
 * get a suitable page from `signedOutPage` or `signedInPage` first.
 */
import type { Browser, Page } from 'playwright-core';
import { FIXED_OTP, openLogin, payButtonOf, signIn, visible, waitForPath, type Sandbox } from './support';

const MPIN = '1234';

/** One screen state: how to reach it and what shows it is drawn. */
export interface ScreenVisit {
  /**
   * A readable label for the state; nothing here looks a visit up by it.
   */
  name: string;
  /** Signed-in screens start from their address (splash, unlock, then the addressed screen). */
  from?: string;
  /**
   * Steps from the starting point to the state itself. Left out where the address alone leads
   * there.
   */
  open?: (page: Page) => Promise<void>;
  /** Resolves once the screen shows its content. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Builds a `ready` function for a given text. A plain text has to match in full; for a pattern
 * `exact` has no meaning, so it is switched off.
 */
const text = (value: string | RegExp) => async (page: Page) => {
  await visible(page.getByText(value, { exact: typeof value === 'string' })).waitFor({ timeout: 20000 });
};

const heading = (name: string) => async (page: Page) => {
  await visible(page.getByRole('heading', { name, exact: true })).waitFor({ timeout: 20000 });
};

/**
 * Follows the same rule as `text`: a plain name must match in full, a pattern may match a part.
 */
const click = async (page: Page, role: 'button' | 'tab' | 'radio', name: string | RegExp) => {
  await visible(page.getByRole(role, { name, exact: typeof name === 'string' })).click();
};

/** Waits until nothing on the page spins: lists loaded, pictures in, sheets opened. */
async function quiet(page: Page): Promise<void> {
  // `offsetParent` is null for an element that is not rendered, so hidden progress bars do not
  // hold up the wait. After ten seconds the wait ends without an error: a bar that never stops
  // delays a visit but does not fail it.
  await page
    .waitForFunction(
      () => ![...document.querySelectorAll('[role="progressbar"]')].some((el) => (el as HTMLElement).offsetParent !== null),
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // Two frames for entrance animations to reach their last frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Screens before sign-in, walked in one page from a fresh start. */
export const SIGNED_OUT: ScreenVisit[] = [
  {
    name: 'intro',
    open: async (page) => {
      // The origin is taken from the page's current address, so the page must already be somewhere
      // in the app, as `signedOutPage` leaves it.
      await page.goto(new URL(page.url()).origin + '/');
      await waitForPath(page, '/intro');
    },
    ready: async (page) => visible(page.getByRole('button', { name: 'Skip' })).waitFor(),
  },
  {
    name: 'login',
    open: async (page) => {
      // "Skip" is a button of the intro, so this visit works only straight after that one.
      await click(page, 'button', 'Skip');
      await waitForPath(page, '/login');
    },
    ready: async (page) => page.getByPlaceholder('Enter Mobile Number').waitFor(),
  },
  {
    name: 'login password',
    open: async (page) => {
      // For this number "Next" leads to the password field, while the unregistered one used for
      // the sign-up below is sent on to an OTP.
      await page.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await click(page, 'button', 'Next');
    },
    ready: async (page) => page.getByPlaceholder('Password').waitFor(),
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await click(page, 'button', 'Forgot Password?');
      await waitForPath(page, '/forget-password');
    },
    ready: heading('Forget Password'),
  },
  {
    name: 'sign-up OTP',
    open: async (page) => {
      // The visit before this one ends on the password reset, so the login is opened anew before
      // another number is entered.
      await openLogin(page, new URL(page.url()).origin);
      await page.getByPlaceholder('Enter Mobile Number').fill('9000000077');
      await click(page, 'button', 'Next');
      await waitForPath(page, '/sign-up/otp');
    },
    ready: async (page) => page.getByLabel('OTP', { exact: true }).waitFor(),
  },
  {
    name: 'sign-up details',
    open: async (page) => {
      // Continues on the OTP screen of the visit above, whose request for a code this answers.
      await page.getByLabel('OTP', { exact: true }).fill(FIXED_OTP);
      await click(page, 'button', 'Verify OTP');
      await waitForPath(page, '/sign-up/details');
    },
    ready: async (page) => page.getByLabel('Referral Id (optional)', { exact: true }).waitFor(),
  },
];

const tab = (name: string) => async (page: Page) => {
  // Unlike `click`, the name is not matched exactly, so a tab whose name merely contains it is
  // accepted too.
  await visible(page.getByRole('tab', { name })).click();
};

/** Screens of the signed-in associate. */
export const SIGNED_IN: ScreenVisit[] = [
  {
    name: 'unlock',
    from: '/mpin-only',
    // The start `/mpin-only` is not an address of the app but a mark that `openVisit` recognises,
    // to stop at the lock and not pass it.
    ready: async (page) => visible(page.getByRole('button', { name: 'Verify mPIN' })).waitFor(),
  },
  {
    name: 'dashboard',
    from: '/dashboard',
    ready: async (page) => visible(page.getByRole('button', { name: 'Check Balance' })).waitFor(),
  },
  {
    name: 'dashboard drawer',
    from: '/dashboard',
    open: async (page) => {
      // The dashboard has to be drawn first, because the `count()` below looks once and does not
      // wait.
      await visible(page.getByRole('button', { name: 'Check Balance' })).waitFor();
      const menu = page.getByRole('button', { name: 'Open menu' }).filter({ visible: true });
      // The menu is clicked only where it is visible. Without a visible menu button, the visit
      // goes straight on to wait for "History".
      if (await menu.count()) await menu.click();
    },
    ready: text('History'),
  },
  { name: 'dashboard shop', from: '/dashboard', open: tab('Shop'), ready: async (page) => quiet(page) },
  {
    name: 'passbook',
    from: '/history',
    ready: async (page) => visible(page.getByRole('button', { name: /₹/ })).waitFor({ timeout: 20000 }),
  },
  {
    name: 'transaction view',
    from: '/history',
    // Opens an entry that shows an amount, whichever it is, so the visit depends on the history
    // not being empty.
    open: async (page) => visible(page.getByRole('button', { name: /₹/ })).click({ timeout: 20000 }),
    ready: text('Transaction ID'),
  },
  { name: 'wallet', from: '/wallet', ready: heading('Account Balance') },
  { name: 'add funds', from: '/add-fund', ready: heading('Add Funds') },
  {
    name: 'web view',
    from: '/dashboard',
    open: async (page) => {
      await click(page, 'button', 'Car');
      await waitForPath(page, '/webview');
    },
    ready: heading('Car Insurance'),
  },
  {
    name: 'coming soon',
    from: '/dashboard',
    open: async (page) => {
      await click(page, 'button', 'Train');
      await waitForPath(page, '/comming-soon');
    },
    ready: text('Coming Soon'),
  },
  { name: 'beneficiaries', from: '/banking/transfer', ready: text('Priya Nair') },
  {
    name: 'add beneficiary',
    from: '/banking/transfer',
    open: async (page) => click(page, 'button', 'Add beneficiary'),
    ready: heading('Add Beneficiary'),
  },
  {
    name: 'beneficiary history',
    from: '/banking/transfer',
    open: async (page) => {
      // The beneficiary must be listed before a History button is looked for.
      await text('Priya Nair')(page);
      await visible(page.getByRole('button', { name: 'History' })).click();
      await waitForPath(page, '/banking/transfer/history');
    },
    ready: heading('Transaction History'),
  },
  {
    name: 'pay beneficiary',
    from: '/banking/transfer',
    open: async (page) => {
      await payButtonOf(page, 'Priya Nair').click();
      await waitForPath(page, '/banking/transfer/pay');
    },
    ready: async (page) => page.getByLabel('Amount', { exact: true }).waitFor(),
  },
  {
    name: 'MPIN sheet',
    from: '/banking/transfer',
    open: async (page) => {
      await payButtonOf(page, 'Priya Nair').click();
      // Goes as far as the MPIN sheet and stops there, so no payment is completed by this visit.
      await page.getByLabel('Amount', { exact: true }).fill('10');
      await click(page, 'button', 'Send Payment');
    },
    ready: text('Enter Your MPIN'),
  },
  {
    name: 'receipt',
    from: '/banking/transfer',
    // Carries a payment of 10 through to the end. Each run changes the sandbox's balance and
    // history, which matters to later checks that expect fixed figures.
    open: async (page) => {
      await payButtonOf(page, 'Priya Nair').click();
      await page.getByLabel('Amount', { exact: true }).fill('10');
      await click(page, 'button', 'Send Payment');
      await page.getByLabel('MPIN', { exact: true }).fill(MPIN);
      await click(page, 'button', 'Verify');
      await waitForPath(page, '/receipt');
    },
    ready: text('Transaction Amount:'),
  },
  { name: 'move to bank', from: '/banking/self', ready: async (page) => quiet(page) },
  { name: 'send money', from: '/banking/mobile_pay', ready: heading('Send Money') },
  {
    name: 'select contact',
    from: '/banking/mobile_pay',
    open: async (page) => click(page, 'button', 'New contact'),
    ready: heading('Select Contact'),
  },
  {
    name: 'select contact, a member found',
    from: '/banking/mobile_pay',
    open: async (page) => {
      await click(page, 'button', 'New contact');
      // Typing the full number is what brings up the member; the button checked below carries both
      // name and number.
      await page.getByLabel('Mobile number', { exact: true }).fill('9000000002');
    },
    ready: async (page) => visible(page.getByRole('button', { name: 'Rahul Sharma 9000000002' })).waitFor(),
  },
  {
    name: 'mobile pay conversation',
    from: '/banking/mobile_pay',
    open: async (page) => {
      await click(page, 'button', 'New contact');
      await page.getByLabel('Mobile number', { exact: true }).fill('9000000002');
      // The button appears only once the member has been found, and the click waits for it.
      await click(page, 'button', 'Rahul Sharma 9000000002');
      await waitForPath(page, '/banking/mobile_pay/chat');
    },
    ready: async (page) => page.getByLabel('Amount', { exact: true }).waitFor(),
  },
  { name: 'scan and pay', from: '/banking/scanpay', ready: heading('Scan and Pay') },
  { name: 'own QR', from: '/banking/upi_qr', ready: heading('Recieve Money') },
  { name: 'mobile recharge', from: '/recharge', ready: heading('Mobile Recharge') },
  {
    name: 'recharge details',
    from: '/recharge',
    open: async (page) => {
      await page.getByLabel('Mobile number', { exact: true }).fill('9876543210');
      await page.getByLabel('Enter amount to search plan', { exact: true }).fill('299');
      // The plans depend on the detection of the number typed above, hence the longer wait.
      await visible(page.getByRole('button', { name: 'Plan ₹ 299' })).click({ timeout: 20000 });
      await waitForPath(page, '/recharge/details');
    },
    ready: async (page) => visible(page.getByRole('button', { name: 'Pay Now' })).waitFor(),
  },
  { name: 'DTH providers', from: '/recharge/dth', ready: heading('Select Provider') },
  {
    name: 'DTH customer id',
    from: '/recharge/dth',
    open: async (page) => {
      await click(page, 'button', 'Akashdeep DTH');
      await waitForPath(page, '/recharge/dth/customer');
    },
    // No text is tied to this state; the address was checked in `open`, and the page only has to
    // stop loading.
    ready: async (page) => quiet(page),
  },
  { name: 'bill categories', from: '/bill-payment', ready: async (page) => quiet(page) },
  {
    name: 'billers',
    from: '/dashboard',
    open: async (page) => {
      await click(page, 'button', 'Electricity');
      await waitForPath(page, '/bill-payment/billers');
    },
    ready: text('Urja Power Distribution'),
  },
  {
    name: 'bill details',
    from: '/dashboard',
    open: async (page) => {
      // Repeats the way through the category and biller from the dashboard, since a signed-in
      // visit does not build on the one before it.
      await click(page, 'button', 'Electricity');
      await click(page, 'button', 'Urja Power Distribution');
      await waitForPath(page, '/bill-payment/bill');
      await page.getByLabel('Consumer Number', { exact: true }).fill('1000000001');
      await click(page, 'button', 'Fetch Bill Details');
    },
    ready: text('Customer Name: Kiran Rao'),
  },
  { name: 'profile', from: '/profile', ready: text('User Id') },
  { name: 'edit profile', from: '/profile-edit', ready: heading('Edit Profile') },
  { name: 'prime', from: '/prime', ready: heading('Prime Membership') },
  { name: 'refer and earn', from: '/refer-earn', ready: heading('Refer & Earn') },
  { name: 'referral network', from: '/referral-network', ready: text('Rahul Sharma') },
  { name: 'level points', from: '/level-points', ready: heading('Levels & Points') },
  { name: 'change password', from: '/change-password', ready: heading('Change Password') },
  { name: 'change MPIN', from: '/change-txn-password', ready: heading('Change MPIN') },
  { name: 'forgot MPIN', from: '/forgetMpin', ready: async (page) => quiet(page) },
  {
    name: 'loan apply',
    from: '/loan-apply',
    ready: async (page) => visible(page.getByLabel('PAN Number', { exact: true })).waitFor(),
  },
  { name: 'loan applications', from: '/loan-applications', ready: heading('Loan Applications') },
  {
    name: 'loan application summary',
    from: '/loan-applications',
    // The id is matched as digits of any length, so the visit is not tied to one particular
    // application.
    open: async (page) => visible(page.getByRole('button', { name: /^Application ID: \d+$/ })).click({ timeout: 20000 }),
    ready: async (page) => visible(page.getByRole('button', { name: 'View Details' })).waitFor(),
  },
  { name: 'instant loan', from: '/loan-confirmation', ready: text(/^Loan Status:/) },
  {
    name: 'loan details',
    from: '/loan-confirmation',
    open: async (page) => click(page, 'button', 'View Loan Details'),
    ready: heading('Loan Details'),
  },
  { name: 'assistant chat', from: '/chatgpt', ready: heading('Feedback / Support') },
];

/** Opens `visit` in `page`, signed in or not as it needs, and waits until it is drawn and still. */
export async function openVisit(page: Page, sandbox: Sandbox, visit: ScreenVisit): Promise<void> {
  // The mark stands for "show the lock": the app is loaded at the dashboard address and left on
  // the MPIN screen that comes first.
  if (visit.from === '/mpin-only') {
    await page.goto(sandbox.url + '/dashboard');
    await waitForPath(page, '/mpin');
  } else if (visit.from) {
    await page.goto(sandbox.url + visit.from);
    // Loading an address while signed in leads to the lock before the screen itself, so this fails
    // on a page that has no session.
    await waitForPath(page, '/mpin');
    // The field is clicked for focus and the digits are typed as keys. No button is pressed
    // afterwards; the app moves on by itself once the MPIN is in.
    await page.getByLabel('mPIN', { exact: true }).click();
    await page.keyboard.type(MPIN);
    // Gives the address exactly one leading slash: `/recharge` stays as it is, and `recharge`
    // would become `/recharge`.
    await waitForPath(page, visit.from.replace(/^\/?/, '/'));
  }
  // Without `from`, neither branch above runs and the visit goes on from the page as it stands,
  // which is how the signed-out chain works.
  await visit.open?.(page);
  await visit.ready(page);
  // Comes last because the content can be there while pictures or lists are still loading.
  await quiet(page);
}

/** A signed-in page of the demo associate, `width` wide, for the signed-in visits. */
export async function signedInPage(browser: Browser, sandbox: Sandbox, width: number, mobile = '9000000001'): Promise<Page> {
  // Widths from 1200 up get a height of 900, narrower ones the phone height: 1440 gives 900 and
  // 390 gives 844. The caller closes the context, which it can reach through the page.
  const context = await browser.newContext({
    viewport: { width, height: width >= 1200 ? 900 : 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await signIn(page, sandbox.url, mobile);
  // The session must be in place before the page is handed over, since `openVisit` reloads the app
  // and expects the lock, not the login.
  await waitForPath(page, '/dashboard');
  return page;
}

/** A fresh page `width` wide with nobody signed in, at the app's address. */
export async function signedOutPage(browser: Browser, sandbox: Sandbox, width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: width >= 1200 ? 900 : 844 } });
  const page = await context.newPage();
  // Needed before the first signed-out visit, which reads the origin from the page's address; a
  // blank page has no usable one.
  await page.goto(sandbox.url + '/');
  return page;
}

/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { bodiesSentTo, byPath, callsTo, pathsCalled, type Routes, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { toastShown } from '../testing/notices';

const server = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

/**
 * The first provider has a null icon and the second a logo URL, so one list covers both the
 * initials drawn from the start and the initials that replace a logo that fails to load.
 */
const providers = json({
  status: 1,
  message: 'Billers',
  data: [
    { name: 'Akashdeep DTH', code: 'DTH-AKSH', icon: null },
    { name: 'Starlit Direct', code: 'DTH-STRL', icon: 'https://cdn.test/starlit.png' },
  ],
});
const paid = json({ status: 1, message: 'Recharge successful' });

/**
 * The caller's table is spread last, so an entry such as 'getBillers/' replaces the default answer
 * while the other routes stay. The answers must be set before the app opens, since the screen asks
 * for its providers on its own.
 */
async function openProviders(table: Routes = {}) {
  server.answer(byPath({ ...signedInRoutes, 'getBillers/': providers, 'recharge/': paid, ...table }));
  await openSignedIn(server, '/recharge/dth');
  await screen.findByText('Select Provider');
}

/**
 * Opens the pay screen directly with the params it needs, skipping the provider list and the
 * customer ID screen. The argument is the server's answer to the recharge; by default it is a
 * success without any receipt details.
 */
async function openPay(recharge: Answer = paid) {
  server.answer(byPath({ ...signedInRoutes, 'recharge/': recharge }));
  await openSignedIn(server, 'DTHRechargeScreen', {
    icon: null,
    name: 'Akashdeep DTH',
    operatorId: 'DTH-AKSH',
    mobileNumber: '5012345678',
  });
  await screen.findByText('DTH Recharge');
}

const amountField = () => screen.getByLabelText('Amount');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAY' }));

describe('choosing a provider and a customer ID', () => {
  it('lists the providers of "getBillers/" for "DTH"; a provider opens its customer ID screen', async () => {
    await openProviders();
    expect(await screen.findByRole('button', { name: 'Akashdeep DTH' })).toBeOnTheScreen();
    expect(screen.getByText('All Billers')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'getBillers/')).toEqual([{ category: 'DTH' }]);
    // Checks the full end of the address, version prefix and closing slash included, which the
    // lookup by the short name 'getBillers/' does not spell out.
    expect(server.requests.find((r) => r.url.endsWith('/v1/getBillers/'))).toBeDefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Starlit Direct' }));
    await waitForStack(['/recharge/dth', 'DTHCustomerIDScreen']);
    expect(await screen.findByText('Please find your Starlit Direct ID to proceed with your DTH recharge')).toBeOnTheScreen();
  });

  it('a provider without a logo, or whose logo fails, shows its initials in the list and on the pay screen', async () => {
    await openProviders();
    // The screen title can be there before the providers are, so the list must be awaited before
    // its initials are counted.
    await screen.findByRole('button', { name: 'Akashdeep DTH' });
    // Drawn for the eye; the buttons keep the providers' names.
    const initialsShown = () =>
      screen
        .queryAllByTestId('initials-avatar', { includeHiddenElements: true })
        .map((circle) => within(circle).getByText(/^[A-Z]+$/, { includeHiddenElements: true }).props.children);
    // "Akashdeep DTH" gives "AD". Starlit still has its logo at this point, so it adds no
    // initials.
    expect(initialsShown()).toEqual(['AD']);
    // Starlit's logo fails to load.
    await fireEvent(screen.getByTestId('biller-logo', { includeHiddenElements: true }), 'error');
    expect(initialsShown()).toEqual(['AD', 'SD']);
    expect(screen.getByRole('button', { name: 'Starlit Direct' })).toBeOnTheScreen();
    // openPay starts the app a second time within this test, so the first one is taken down here
    // rather than waiting for afterEach.
    cleanupApp();

    await openPay();
    expect(screen.getByTestId('initials-avatar', { includeHiddenElements: true })).toHaveTextContent('AD');
  });

  it.each<[string, string, Answer]>([
    ['a refusal', 'No providers today', json({ status: 0, message: 'No providers today' })],
    ['a reply without a list', 'Error occurred: the reply holds no list', json({ status: 1, data: 'none' })],
  ])('%s shows an error toast and an empty list', async (_case, message, reply) => {
    // Both replies end the same way on screen, but the toast differs: the refusal's own message is
    // shown, while "status" 1 with a string for data gets a message made by the app.
    await openProviders({ 'getBillers/': reply });
    expect(await toastShown()).toEqual({ kind: 'error', message });
    expect(screen.queryByRole('button', { name: 'Akashdeep DTH' })).not.toBeOnTheScreen();
  });

  it('"Next" with no customer ID says so; an ID of blanks is taken as typed', async () => {
    server.answer(byPath({ ...signedInRoutes }));
    await openSignedIn(server, 'DTHCustomerIDScreen', { icon: null, name: 'Akashdeep DTH', code: 'DTH-AKSH' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Please enter a valid Customer ID', { exact: true }),
    );
    // Three blanks are enough to move on, where the untouched field was refused: the ID is neither
    // trimmed nor checked for content, so a trim added here would change what users can submit.
    await fireEvent.changeText(screen.getByLabelText('Customer ID'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitForStack(['DTHCustomerIDScreen', 'DTHRechargeScreen']);
    expect(await screen.findByText('Akashdeep DTH')).toBeOnTheScreen();
  });
});

describe('paying a DTH recharge', () => {
  it('the 1001 chip shows 1001.0 and sends 1001 with an empty circle and "type" 2, once', async () => {
    await openPay();
    for (const label of ['₹270', '₹400', '₹600', '₹1,001']) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '₹1,001' }));
    // The chip writes its amount with one decimal into the field, yet the body below carries the
    // number 1001. The text shown and the amount sent are separate things.
    expect(amountField()).toHaveDisplayValue('1001.0');
    // Two taps on the same button before the MPIN dialog covers it: one payment.
    const button = screen.getByRole('button', { name: 'PROCEED TO PAY' });
    // The button is looked up once and pressed twice, because a second lookup by role could miss
    // it if the dialog has opened in between.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await confirmMpin();
    expect(await toastShown()).toEqual({ kind: 'success', message: 'Recharge successful!' });
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'recharge/']);
    // Compares the raw text of the body, so the order of the keys and the form of the amount count
    // too: "1001.0" or a quoted "1001" would fail. The list holding one entry also proves a single
    // payment.
    expect(textsSentTo(server, 'recharge/')).toEqual([
      '{"mobileNumber":"5012345678","operatorId":"DTH-AKSH","circleId":"","amount":1001,"type":2}',
    ]);
  });

  it("after the toast a paid recharge opens the receipt naming the provider and customer ID, with the reply's details", async () => {
    await openPay(
      json({
        status: 1,
        message: 'Recharge successful',
        data: { amount: '400.00', txnid: 'TXN7702', date: '02-01-2027 11:05:00' },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
    await proceed();
    await confirmMpin();
    expect(await toastShown()).toEqual({ kind: 'success', message: 'Recharge successful!' });
    await waitForStack(['DTHRechargeScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Recharge successful' })).toBeOnTheScreen();
    // The first row joins the provider's name and the customer ID from the screen's params; the
    // other three repeat the reply's values as they came, with "400.00" kept as text.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Akashdeep DTH 5012345678'],
      ['Transaction Amount:', '400.00'],
      ['Transaction ID:', 'TXN7702'],
      ['Transaction Date & Time:', '02-01-2027 11:05:00'],
    ]);
    // "Done": back to the recharge, its amount emptied so it cannot be paid again by accident.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['DTHRechargeScreen']);
    expect(amountField()).toHaveDisplayValue('');
    // Read again after the return to the recharge screen: closing the receipt must not send
    // anything more.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'recharge/']);
  });

  it('deleting 500 one digit at a time leaves 5; clearing the field at once keeps the last amount', async () => {
    await openPay();
    // Each change to a number updates the amount: 5, 50, 500, 50, 5. The last change to an empty
    // text does not, so 5 is still held when the button is pressed and 5 is what gets posted.
    for (const text of ['5', '50', '500', '50', '5', '']) await fireEvent.changeText(amountField(), text);
    await proceed();
    await confirmMpin();
    await toastShown();
    expect(bodiesSentTo(server, 'recharge/')[0].amount).toBe(5);
  });

  // Here an empty field has no earlier amount to fall back on, so it is refused like 0, a text
  // that is no number and a negative amount.
  it.each([[''], ['0'], ['abc'], ['-20']])(
    'amount %j: "Please select a valid recharge plan." and nothing asked',
    async (text) => {
      await openPay();
      await fireEvent.changeText(amountField(), text);
      await proceed();
      expect(await toastShown()).toEqual({ kind: 'error', message: 'Please select a valid recharge plan.' });
      // Gives a late request time to reach the server; without the pause the empty list below
      // could pass too early. Not even the MPIN check may have been asked.
      await settle(100);
      expect(pathsCalled(server)).toEqual([]);
    },
  );

  it('a closed MPIN dialog says "Verification failed or canceled." and posts nothing', async () => {
    await openPay();
    await fireEvent.changeText(amountField(), '270');
    await proceed();
    await cancelMpin();
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Verification failed or canceled.' });
    expect(callsTo(server, 'recharge/')).toHaveLength(0);
  });

  // The first two messages are recognised by a phrase within them and replaced by a fixed text,
  // with a warning toast for the plan and an error for the balance. The third also starts with
  // "Recharge failed:" but holds neither phrase, so it is shown word for word.
  it.each<[string, string, string, Answer]>([
    [
      '"invalid plan"',
      'warning',
      'The selected plan is invalid, please choose another one.',
      json({ status: 0, message: 'Recharge failed: invalid plan' }),
    ],
    [
      '"insufficient balance"',
      'error',
      'Insufficient balance, please top up!',
      json({ status: 0, message: 'insufficient balance' }),
    ],
    [
      'another refusal',
      'error',
      'Recharge failed: unknown DTH provider.',
      json({ status: 0, message: 'Recharge failed: unknown DTH provider.' }),
    ],
  ])('a refusal with %s: a %s toast %j', async (_case, kind, message, reply) => {
    await openPay(reply);
    await fireEvent.changeText(amountField(), '270');
    await proceed();
    await confirmMpin();
    expect(await toastShown()).toEqual({ kind, message });
    // Lets updates still pending finish, so the last check sees the settled screen: a refused
    // recharge stays on the pay screen and opens no receipt.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'PROCEED TO PAY' })).toBeOnTheScreen();
  });
});

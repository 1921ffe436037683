/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, pathsCalled, type Routes, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { FakeShareSheet, type FakePlatform } from '@/platform/testing';
import { alertDialogText } from '@/features/transfer/testing/paymentNotices';

/**
 * One server object serves the whole file. The openers below give it its routes, and helpers such
 * as bodiesSentTo and pathsCalled read back what the app requested. The checks that compare a
 * complete list of calls need that record to start empty for each test.
 */
const server = setupTestServer();
afterEach(() => {
  // The real clock comes back before the app is taken down, so fake timers left on by a test
  // cannot reach into the cleanup or the next test.
  jest.useRealTimers();
  cleanupApp();
});

/**
 * Carries no "am" parameter, so the amount field stays open for typing. The name on screen comes
 * from the look-up reply, not from the encoded "pn" here.
 */
const CHAI = 'upi://pay?pa=chai.corner@upi&pn=Chai%20Corner';
/**
 * The look-up accepts the number 1 as "status"; the look-up table further down shows that the text
 * "1" counts as a refusal.
 */
const payee = json({
  status: 1,
  message: 'ok',
  data: { ResultPic: null, ResultName: 'Chai Corner', ResultUPI: 'chai.corner@upi' },
});
/**
 * The reply's amount is fixed, whatever a test pays. Tests therefore check the amount in the
 * request, and take only the ids, the date and the message from this reply on the receipt.
 */
const paid = json({
  status: 1,
  message: 'Payment successful',
  data: { amount: '20.00', txnid: 'TXN00000000000009', utr: '111122223333', date: '15-01-2025 15:30:00' },
});

/**
 * The whole text has to match, so a message with extra words fails. The wait is longer than the
 * library's usual second because the message may follow several asynchronous steps.
 */
const snackbarSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text, { exact: true }), { timeout: 5000 });

describe('the scanner ("banking/scanpay")', () => {
  // The routes are set before the app opens, so a request made while opening already finds its
  // answer. The fake platform is returned because tests play the camera through its qrScanner.
  async function openScanner(): Promise<FakePlatform> {
    server.answer(byPath({ ...signedInRoutes, UpiIdChecking: payee }));
    const fake = await openSignedIn(server, 'banking/scanpay');
    await screen.findByText('Scan any QR code');
    return fake;
  }

  it('a code without "upi://" (or in capitals) is refused and opens nothing', async () => {
    const fake = await openScanner();
    await fake.qrScanner.detect('https://example.com');
    expect(screen.getByLabelText('Scanner: refused')).toBeOnTheScreen();
    // The scheme is matched in lower case only, so this otherwise well-formed code is refused like
    // the web address before it.
    await fake.qrScanner.detect('UPI://pay?pa=a@b');
    // Nothing is expected to happen, so there is nothing to wait for. Without this pause the stack
    // check could pass before a wrong navigation had time to show.
    await settle();
    expect(stack()).toEqual(['banking/scanpay']);
  });

  it('an accepted code opens one result screen with the whole text, paused until it is closed', async () => {
    const fake = await openScanner();
    const text = 'Pay here: ' + CHAI + '&tn=<b>tea</b>';
    await fake.qrScanner.detect(text);
    // A camera reports the same code again while it stays in view. A second result screen would
    // show in the stack, and a second look-up would make the list of request bodies below two
    // entries long.
    await fake.qrScanner.detect(text);
    await waitForStack(['banking/scanpay', 'QRCodeResultScreen']);
    await screen.findByText('Chai Corner');
    expect(bodiesSentTo(server, 'UpiIdChecking')).toEqual([{ UpiUrl: text }]);
    expect(fake.qrScanner.current?.paused).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['banking/scanpay']);
    expect(fake.qrScanner.current?.paused).toBe(false);
    // The code just handled, still in view, opens nothing; another one does.
    await fake.qrScanner.detect(text);
    await settle();
    expect(stack()).toEqual(['banking/scanpay']);
    // Only the text just handled is ignored. This one differs in "pa", so it counts as a new code
    // and opens a result again.
    await fake.qrScanner.detect('upi://pay?pa=other@upi');
    await waitForStack(['banking/scanpay', 'QRCodeResultScreen']);
    await screen.findByText('Chai Corner');
  });

  it.each([
    [{ kind: 'noCode' } as const, 'No QR code found in this picture.'],
    [{ kind: 'code', text: 'hello' } as const, 'This QR code is not a UPI payment code.'],
    [new Error('broken file'), 'The picture could not be read.'],
  ])('"Choose a picture" with %p says %p', async (picture, message) => {
    const fake = await openScanner();
    // Set before the press, because pressing the button is what makes the app ask for the picture.
    fake.qrScanner.nextPicture = picture;
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await snackbarSays(message);
    expect(stack()).toEqual(['banking/scanpay']);
  });

  it('"Choose a picture" with a UPI code opens its result', async () => {
    const fake = await openScanner();
    fake.qrScanner.nextPicture = { kind: 'code', text: CHAI };
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitForStack(['banking/scanpay', 'QRCodeResultScreen']);
  });
});

describe('payment details', () => {
  // The routes passed in are spread last and so replace the defaults of the same name: a test
  // giving its own UpiIdChecking does not get the usual payee. The title awaited here also appears
  // when the look-up is refused, so it does not prove that the payee has arrived. Tests that pay
  // wait for the payee's name before they type.
  async function openResult(routes: Routes = {}, upiUrl = CHAI) {
    server.answer(byPath({ ...signedInRoutes, UpiIdChecking: payee, UpiMoneyTransfer: paid, ...routes }));
    await openSignedIn(server, 'QRCodeResultScreen', { upiUrl });
    await screen.findByText('Payment Details');
  }
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
  const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));

  it('shows the payee, pays after the MPIN on a sheet naming amount and payee, opens the receipt and empties the amount', async () => {
    await openResult();
    expect(await screen.findByText('Chai Corner')).toBeOnTheScreen();
    expect(screen.getByText('UPI ID: chai.corner@upi')).toBeOnTheScreen();
    expect(screen.getByText('Enter Amount')).toBeOnTheScreen();
    // Three decimals are deliberate: the sheet's label and the request must both carry 20.125,
    // neither rounded to 20.13 nor cut to 20.12.
    await typeAmount('20.125');
    await pay();
    expect(await screen.findByLabelText('Pay ₹20.125 to Chai Corner')).toBeOnTheScreen();
    await confirmMpin();
    await waitForStack(['QRCodeResultScreen', 'NotificationPopup']);
    expect(await screen.findByText('Payment successful')).toBeOnTheScreen();
    for (const text of ['TXN00000000000009', '111122223333', '15-01-2025 15:30:00'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // The payment reply holds no payee name, so this row must come from the earlier look-up.
    expect(receiptRows()[0]).toEqual(['Paid to:', 'Chai Corner']);
    // Compares the raw request text rather than the parsed body, which also fixes the order of the
    // keys and shows that Amount goes out as a number, not as a text.
    expect(textsSentTo(server, 'UpiMoneyTransfer')).toEqual([
      '{"name":"Chai Corner","upi":"chai.corner@upi","Amount":20.125,"UpiUrl":"upi://pay?pa=chai.corner@upi&pn=Chai%20Corner"}',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['QRCodeResultScreen']);
    // After a completed payment the field is emptied, so pressing Pay again cannot repeat the old
    // amount by accident. After a failed payment the amount stays, as later tests show.
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
  });

  it('a code with an amount shows it in a field that takes no typing, and pays exactly that amount', async () => {
    const code = 'upi://pay?pa=chai.corner@upi&pn=Chai%20Corner&am=50&cu=INR';
    await openResult({}, code);
    await screen.findByText('Chai Corner');
    expect(screen.getByText('Amount set by this QR code')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Amount')).not.toBeOnTheScreen();
    const field = screen.getByLabelText('Amount');
    expect(field).toHaveDisplayValue('50');
    expect(field).toHaveProp('editable', false);
    // The field is not editable, so the typed 500 must have no effect. The payment below then
    // sends the number 50 from the code, together with the complete code text.
    await typeAmount('500');
    expect(field).toHaveDisplayValue('50');
    await pay();
    await confirmMpin();
    await waitForStack(['QRCodeResultScreen', 'NotificationPopup']);
    expect(bodiesSentTo(server, 'UpiMoneyTransfer')).toEqual([
      { name: 'Chai Corner', upi: 'chai.corner@upi', Amount: 50, UpiUrl: code },
    ]);
  });

  // The code's amount is shown as it stands, even when it is no number, and is checked only when
  // Pay is pressed. The look-up being the only call proves that neither the MPIN check nor the
  // payment was started.
  it("a code's amount that is not a valid amount cannot be paid", async () => {
    await openResult({}, 'upi://pay?pa=chai.corner@upi&am=free');
    await screen.findByText('Chai Corner');
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('free');
    await pay();
    await snackbarSays('Please enter a valid amount');
    expect(pathsCalled(server)).toEqual(['UpiIdChecking']);
  });

  // The texts shown in place of missing values are for display only. The screen says "User Name"
  // and shows the scanned text as the id, but the payment sends null for both, so the server never
  // receives an invented name.
  it('without "ResultUPI" shows the whole scanned text and sends "upi" as null', async () => {
    await openResult({ UpiIdChecking: json({ status: 1, data: { ResultPic: null, ResultName: null, ResultUPI: null } }) });
    expect(await screen.findByText(`UPI ID: ${CHAI}`)).toBeOnTheScreen();
    expect(screen.getByText('User Name')).toBeOnTheScreen();
    await typeAmount('5');
    await pay();
    await confirmMpin();
    await waitForStack(['QRCodeResultScreen', 'NotificationPopup']);
    expect(bodiesSentTo(server, 'UpiMoneyTransfer')).toEqual([{ name: null, upi: null, Amount: 5, UpiUrl: CHAI }]);
  });

  it('a payee name with markup is shown as text', async () => {
    await openResult({
      UpiIdChecking: json({ status: 1, data: { ResultPic: 'javascript:alert(1)', ResultName: '<b>Shop</b>', ResultUPI: 'a@b' } }),
    });
    expect(await screen.findByText('<b>Shop</b>')).toBeOnTheScreen();
  });

  // Success needs a good HTTP status and the number 1 in the body. The 503 row carries a body with
  // status 1 and still fails, so the HTTP status is decisive there. With no payee found, the Pay
  // button is absent as well.
  it.each([
    ['"status" the text "1" is a refusal with its message', json({ status: '1', message: 'Unknown payee' }), 'Unknown payee'],
    ['a refusal without a message', json({ status: 0 }), 'No result found.'],
    ['another status code', json({ status: 1 }, 503), 'Failed to fetch UPI details.'],
    ['an unreadable reply', { status: 200, contentType: 'text/html', body: '<html>' }, 'Error fetching UPI data'],
  ])('look-up: %s', async (_label, reply, text) => {
    await openResult({ UpiIdChecking: reply });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it.each(['', '0', 'abc', '-3'])('refuses the amount %p before the MPIN', async (amount) => {
    await openResult();
    await screen.findByText('Chai Corner');
    await typeAmount(amount);
    await pay();
    await snackbarSays('Please enter a valid amount');
    // The call list ends at the look-up: "mpinVerify" is missing, so the amount is checked before
    // the user is asked for the MPIN.
    expect(pathsCalled(server)).toEqual(['UpiIdChecking']);
  });

  // These replies are treated as final: the payment did not happen. A 400 belongs here although
  // its body says status 1, while a 500 is handled as an uncertain outcome in the next table.
  it.each([
    [
      'a refusal shows its message',
      json({ status: 0, message: 'Amount must be a number greater than 0 with at most 2 decimals.' }),
      'Amount must be a number greater than 0 with at most 2 decimals.',
    ],
    ['another status code', json({ status: 1 }, 400), 'Something Went Wrong.'],
  ])('payment: %s', async (_label, reply, message) => {
    await openResult({ UpiMoneyTransfer: reply });
    await screen.findByText('Chai Corner');
    await typeAmount('20');
    await pay();
    await confirmMpin();
    expect(await alertDialogText()).toBe(message);
    // The amount stays after a refusal, so the user can correct it or try again without retyping.
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('20');
  });

  // A 500 or an unreadable body does not tell whether the money moved. The app must not call this
  // a failure, because a fresh payment might then charge the user twice.
  it.each([
    ['a server fault without words', json({ status: 1 }, 500)],
    ['an unreadable reply', { status: 200, contentType: 'text/html', body: '<html>' }],
  ] as const)(
    'payment: %s may have gone through, and "Check again" sends the same payment under its key',
    async (_label, reply) => {
      // Counts calls to the payment route: the first gets the unclear reply, and later ones get
      // the successful one. The route is a function so that it can answer differently per call.
      let payments = 0;
      await openResult({ UpiMoneyTransfer: () => (++payments === 1 ? reply : paid) });
      await screen.findByText('Chai Corner');
      await typeAmount('20');
      await pay();
      await confirmMpin();
      expect(await alertDialogText()).toBe('The payment could not be confirmed. It may have gone through.');
      expect(screen.getByLabelText('Amount')).toHaveDisplayValue('20');
      await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
      await waitForStack(['QRCodeResultScreen', 'NotificationPopup']);
      // Both requests must carry the same idempotency key, by which a server can recognise the
      // second as a repeat instead of a new payment. A new key here would risk paying twice.
      const keys = callsTo(server, 'UpiMoneyTransfer').map((r) => r.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // Checking again continues a payment already approved, so the MPIN is verified once for both
      // requests.
      expect(pathsCalled(server).filter((p) => p === 'mpinVerify')).toHaveLength(1);
    },
  );

  it('a cancelled MPIN says "MPIN verification failed." and pays nothing', async () => {
    await openResult();
    await screen.findByText('Chai Corner');
    await typeAmount('20');
    await pay();
    await cancelMpin();
    expect(await alertDialogText()).toBe('MPIN verification failed.');
    expect(callsTo(server, 'UpiMoneyTransfer')).toHaveLength(0);
  });
});

describe('own UPI QR ("banking/upi_qr")', () => {
  const details = {
    QR_Code: '',
    UPI_ID: 'NX100001@sandbox',
    Bank_Name: 'State Bank of India',
    IFSC_Code: 'SBIN0000001',
    Account_Number: '',
    Holder_Name: 'Asha Verma',
  };

  // The default reply has status 0, yet the screen must load from it: here, unlike in the payee
  // look-up, the body's status does not decide. The platform argument replaces single parts of the
  // fake platform.
  async function openQr(reply = json({ status: 0, data: details }), platform: Partial<FakePlatform> = {}): Promise<FakePlatform> {
    server.answer(byPath({ ...signedInRoutes, QRCodeManagement: reply }));
    const fake = await openSignedIn(server, 'banking/upi_qr', undefined, platform);
    await screen.findByText('Recieve Money');
    return fake;
  }

  it('shows the code, the UPI id and the bank rows, whatever the reply\'s "status"', async () => {
    await openQr();
    expect(await screen.findByText('UPI ID: NX100001@sandbox')).toBeOnTheScreen();
    for (const text of [
      'Bank Name:',
      'State Bank of India',
      'IFSC Code:',
      'SBIN0000001',
      'Account Number:',
      'N/A',
      'Holder Name:',
      'Asha Verma',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('No QR code')).toBeNull();
  });

  it('downloading twice leaves one "QR_Code.png", and says where', async () => {
    const fake = await openQr();
    await screen.findByText('UPI ID: NX100001@sandbox');
    await fireEvent.press(screen.getByRole('button', { name: 'Download QR Code' }));
    await snackbarSays('QR Code downloaded to file:///downloads/QR_Code.png');
    await fireEvent.press(screen.getByRole('button', { name: 'Download QR Code' }));
    // Waits on the number of writes, because the second download shows the same message as the
    // first and that text may still be on screen.
    await waitFor(() => expect(fake.downloads.writes).toHaveLength(2));
    // Two writes but one file: the name is the same both times, so the second replaces the first
    // instead of adding a numbered copy.
    expect([...fake.downloads.files.keys()]).toEqual(['QR_Code.png']);
    expect(fake.downloads.writes[0]).toMatchObject({ fileName: 'QR_Code.png', mimeType: 'image/png' });
  });

  it('shares the text and the picture', async () => {
    const fake = await openQr();
    await screen.findByText('UPI ID: NX100001@sandbox');
    await fireEvent.press(screen.getByRole('button', { name: 'Share UPI ID and QR Code' }));
    await waitFor(() => expect(fake.share.shared).toHaveLength(1));
    expect(fake.share.shared[0].text).toBe(
      'Pay using any UPI app do Seamlesh Payments with Norvexa.\nUPI ID: NX100001@sandbox\n\nOr scan the QR code to make the payment.',
    );
    expect(fake.share.shared[0].files.map((f) => f.fileName)).toEqual(['QR_Code.png']);
  });

  it('without a share sheet offers "Copy UPI Details", which copies the share text and saves no file', async () => {
    // Passing undefined keeps the default reply while the platform is changed. Only "available" is
    // overridden on the fake share sheet, so its list of shared items can still be read at the
    // end.
    const fake = await openQr(undefined, { share: Object.assign(new FakeShareSheet(), { available: false }) });
    await screen.findByText('UPI ID: NX100001@sandbox');
    expect(screen.queryByRole('button', { name: 'Share UPI ID and QR Code' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy UPI Details' }));
    await snackbarSays('UPI details copied');
    expect(fake.clipboard.texts).toEqual([
      'Pay using any UPI app do Seamlesh Payments with Norvexa.\nUPI ID: NX100001@sandbox\n\nOr scan the QR code to make the payment.',
    ]);
    expect(fake.downloads.writes).toEqual([]);
    expect(fake.share.shared).toEqual([]);
  });

  it.each([
    ['a failed save', 'download', 'Error downloading QR code: disk full'],
    ['a failed share', 'share', 'Error: disk full'],
  ])('%s is told in a snackbar', async (_label, action, message) => {
    const fake = await openQr();
    await screen.findByText('UPI ID: NX100001@sandbox');
    // One fault serves both rows, since sharing also has to store the picture through downloads
    // first. It is set after the details have loaded, so only the button's action can fail. The
    // two actions word the same error differently.
    fake.downloads.failure = new Error('disk full');
    await fireEvent.press(
      screen.getByRole('button', { name: action === 'download' ? 'Download QR Code' : 'Share UPI ID and QR Code' }),
    );
    await snackbarSays(message);
  });

  // Details are taken completely or not at all. The first reply holds full details under a 500,
  // and the second lacks a single key, as undefined has no JSON form. In both cases even the
  // usable bank values stay off the screen, which gives four "N/A" rows.
  it.each([
    ['another status code', json({ status: 1, data: details }, 500), 'Failed to load data'],
    ['a missing key', json({ status: 1, data: { ...details, UPI_ID: undefined } }), 'An error occurred: "UPI_ID" is missing'],
  ])('%s: empty fields and the grey picture', async (_label, reply, message) => {
    await openQr(reply);
    await snackbarSays(message);
    expect(screen.getByText('UPI ID: ')).toBeOnTheScreen();
    expect(screen.getByLabelText('No QR code')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(4);
  });
});

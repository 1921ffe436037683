/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { json, startTestServer, useNodeFetch } from '@/testing/testServer';
import { glyphs } from '@/widgets/icons/glyphs';
import { FakeDownloads, FakeShareSheet, FakeViewCapture, TINY_PNG_BASE64 } from '@/platform/testing';
import { cleanupApp, findToast, renderApp, stack } from '@/testing/renderApp';
import { showNotificationPopup } from '@/widgets/receipt';
import { shareText } from '../useReceipt';
import { NotificationType, type NotificationPopupParams } from '@/widgets/receipt';

// Registered at the top level, so it also runs after the share text cases, which open no receipt.
afterEach(cleanupApp);

/** A capture that keeps the view it was handed, to tell what the picture would show. */
class CaptureRecorder extends FakeViewCapture {
  /**
   * One entry per capture, in order. Comparing the whole list also catches a second capture that
   * should not happen.
   */
  readonly targets: unknown[] = [];
  /**
   * Reads `target.current` at the moment of the capture, since React clears the ref once the card
   * unmounts, and then leaves the answer to the fake.
   */
  override async capturePng(target: Parameters<FakeViewCapture['capturePng']>[0]) {
    this.targets.push(target.current);
    return super.capturePng(target);
  }
}

/**
 * Has all details filled in, so all five rows are drawn; the tests blank or replace single fields
 * by spreading over it.
 */
const paid: NotificationPopupParams = {
  type: NotificationType.success,
  message: 'Transfer successful',
  payee: 'Priya Nair',
  amount: '1500.00',
  transactionId: 'TXN88231',
  utr: 'UTR4410029',
  date: '05-01-2025 14:32:10',
};

/** Opens the receipt over another screen, the way a payment screen does. */
async function openReceipt(params: Partial<NotificationPopupParams> = {}, platform = {}) {
  const fake = await renderApp({ route: '/comming-soon', platform });
  // Starts out resolved so that the variable holds a promise before the callback below assigns the
  // real one.
  let closed: Promise<void> = Promise.resolve();
  // The promise settles only when the receipt is closed, so it is kept and not awaited; waiting
  // for it here would hang before a test could press anything.
  await act(async () => {
    closed = showNotificationPopup({ ...paid, ...params });
  });
  // The receipt's code is loaded when first shown, so its "Done" button has to be awaited before a
  // test looks for anything else.
  await screen.findByRole('button', { name: 'Done' });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and so for the receipt to close.
  return { fake, closed };
}

describe('the receipt page', () => {
  it('shows the message and one row per detail, the payee and the amount without a copy button', async () => {
    await openReceipt();
    expect(screen.getByRole('header', { name: 'Transfer successful' })).toBeOnTheScreen();
    // The labels carry their own colon, which is why the copy buttons below are named "Copy
    // Transaction ID:" with the colon at the end.
    for (const [label, value] of [
      ['Paid to:', 'Priya Nair'],
      ['Transaction Amount:', '1500.00'],
      ['Transaction ID:', 'TXN88231'],
      ['UTR:', 'UTR4410029'],
      ['Transaction Date & Time:', '05-01-2025 14:32:10'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // The amount is a row of type "2" and the payee one of type "3"; only type "1", the default,
    // draws the copy button.
    expect(screen.queryByRole('button', { name: 'Copy Transaction Amount:' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy Paid to:' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Transaction ID:' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen();
  });

  // An empty string is falsy, so the page puts null in place of the row. The amount and the id
  // stay, which shows that each row is decided on its own.
  it('leaves out the rows whose text is empty', async () => {
    await openReceipt({ payee: '', utr: '', date: '' });
    expect(screen.queryByText('Paid to:')).not.toBeOnTheScreen();
    expect(screen.getByText('Transaction Amount:')).toBeOnTheScreen();
    expect(screen.getByText('Transaction ID:')).toBeOnTheScreen();
    expect(screen.queryByText('UTR:')).not.toBeOnTheScreen();
    expect(screen.queryByText('Transaction Date & Time:')).not.toBeOnTheScreen();
  });

  // The casts get numbers past the type, as a reply whose JSON holds 250 instead of "250" would.
  it('shows amounts and ids that came as numbers as texts', async () => {
    await openReceipt({ amount: 250 as unknown as string, transactionId: 99812 as unknown as string });
    expect(screen.getByText('250')).toBeOnTheScreen();
    expect(screen.getByText('99812')).toBeOnTheScreen();
  });

  // The first column does double duty: it is the receipt's type and also the icon's spoken name in
  // English.
  it.each([
    ['success', 'check', '#2E7D32'],
    ['error', 'alert-circle', '#D32F2F'],
    ['warning', 'alert', '#BF360C'],
    ['information', 'information', '#3F51B5'],
    ['general', 'bell', '#616161'],
  ] as const)('a %s receipt has the %s icon and the colour %s', async (type, icon, color) => {
    await openReceipt({ type });
    // The icon is a character of an icon font, so the expected text is built from the glyph's code
    // point.
    expect(screen.getByLabelText(type)).toHaveTextContent(String.fromCodePoint(glyphs[icon]));
    expect(screen.getByRole('button', { name: 'Done' })).toHaveStyle({ backgroundColor: color });
  });

  it('carries the "home3" banners from the server', async () => {
    const restoreFetch = useNodeFetch();
    const server = await startTestServer(() => json({ status: 1, data: ['http://127.0.0.1:9/banner-a.png'] }));
    // The server and the swapped fetch are undone in `finally`, so a failed expectation does not
    // leave them to the tests that follow.
    try {
      await renderApp({ route: '/comming-soon', serverOrigin: server.origin });
      // `void` drops the closing promise; handing it back to `act` would make `act` wait for a
      // receipt that this test never closes.
      await act(async () => void showNotificationPopup(paid));
      await waitFor(() =>
        expect(screen.getByTestId('banner-image-0')).toHaveProp('source', { uri: 'http://127.0.0.1:9/banner-a.png' }),
      );
      // Comparing the full list shows that the banner was asked for once, with its kind in the
      // body.
      expect(server.requests.map((r) => [r.url, r.body.toString()])).toEqual([
        ['/AndroidApplicationApi/v1/banner/', '{"type":"home3"}'],
      ]);
    } finally {
      await server.close();
      restoreFetch();
    }
  });

  it('the picture is of the receipt card alone: its details, not the Share, Download and Done buttons or the banner', async () => {
    // Takes the place of the default fake capture, which would not tell which view it was given.
    const capture = new CaptureRecorder();
    await openReceipt({}, { viewCapture: capture });
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await findToast('Screenshot saved in your download directory.');
    const card = screen.getByTestId('receipt-card');
    // The captured view is the one drawn as the card.
    expect(capture.targets.map((view) => (view as { props?: { testID?: string } }).props?.testID)).toEqual(['receipt-card']);
    expect(within(card).getByText('Priya Nair')).toBeOnTheScreen();
    expect(within(card).getByText('TXN88231')).toBeOnTheScreen();
    // The search is limited to the card. The page does have these buttons, as siblings of the
    // card, so looking through the whole screen would find them.
    for (const name of ['Share', 'Download', 'Done']) expect(within(card).queryByRole('button', { name })).toBeNull();
    expect(within(card).queryByTestId('banner-image-0')).toBeNull();
  });

  it('"Done" returns to the screen that pushed it', async () => {
    const { closed } = await openReceipt();
    expect(stack()).toEqual(['/comming-soon', 'NotificationPopup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Closing passes no result back; the caller only learns that the receipt is gone.
    await expect(closed).resolves.toBeUndefined();
    expect(stack()).toEqual(['/comming-soon']);
  });
});

describe('copying a detail', () => {
  // The label already ends in a colon, so joining with one space turns "UTR:" and "UTR4410029"
  // into "UTR: UTR4410029".
  it.each([
    ['Transaction ID:', 'Transaction ID: TXN88231'],
    ['UTR:', 'UTR: UTR4410029'],
    ['Transaction Date & Time:', 'Transaction Date & Time: 05-01-2025 14:32:10'],
  ])('the %s row puts the label, a space and the value on the clipboard', async (label, copied) => {
    const { fake } = await openReceipt();
    await fireEvent.press(screen.getByRole('button', { name: `Copy ${label}` }));
    expect(fake.clipboard.texts).toEqual([copied]);
    expect(await screen.findByText(`${label} copied!`)).toBeOnTheScreen();
  });

  it('says nothing when the clipboard refuses', async () => {
    const { fake } = await openReceipt();
    // Set after the receipt has opened, so the copy is the step that meets the failure.
    fake.clipboard.failure = new Error('denied');
    // copyRow logs the failure with `console.warn`; the mock keeps that expected warning out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy UTR:' }));
    expect(screen.queryByText('UTR: copied!')).not.toBeOnTheScreen();
    warn.mockRestore();
  });
});

describe('the receipt picture', () => {
  it('"Download" writes the captured receipt as txn-screenshot.png and says where it went', async () => {
    const { fake } = await openReceipt();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await findToast('Screenshot saved in your download directory.');
    expect(fake.viewCapture.captures).toEqual([{ hadView: true }]);
    // The expected picture is read from the fake capture itself, which shows that its base64 text
    // reaches the file unchanged.
    expect(fake.downloads.writes).toEqual([
      { fileName: 'txn-screenshot.png', mimeType: 'image/png', base64: fake.viewCapture.result?.base64 },
    ]);
    // Saving and sharing use the same capture step, so this makes sure that a download stops short
    // of the share sheet.
    expect(fake.share.shared).toEqual([]);
  });

  it('saving again writes the new picture under the same file name', async () => {
    const { fake } = await openReceipt();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await findToast('Screenshot saved in your download directory.');
    // A different picture lets the second write be told apart from the first.
    fake.viewCapture.result = { base64: 'c2Vjb25k' };
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The toast text is the same for both saves and could still be the first one's, so the test
    // lets pending work finish instead of waiting for the text again.
    await act(async () => undefined);
    expect(fake.downloads.writes.map((f) => [f.fileName, f.base64])).toEqual([
      ['txn-screenshot.png', TINY_PNG_BASE64],
      ['txn-screenshot.png', 'c2Vjb25k'],
    ]);
  });

  it('"Share" saves the picture, shares that file with the text, then says it is ready once the sheet is dealt with', async () => {
    // The placeholder is replaced straight away, because a Promise runs its executor as soon as it
    // is made. From then on, calling `closeSheet` ends the wait.
    let closeSheet: () => void = () => undefined;
    const share = new FakeShareSheet();
    share.hold = new Promise<void>((resolve) => (closeSheet = resolve));
    const { fake } = await openReceipt({}, { share });

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fake.downloads.writes.map((f) => f.fileName)).toEqual(['txn-screenshot.png']);
    // The `uri` is not part of what the app asks to save. It comes from the saved file, so the
    // test also shows that the sheet gets the result of the save and not the bare picture.
    expect(share.shared).toEqual([
      {
        text: 'Check out this screenshot! Transfer successful | Amount: INR ₹ 1500.00 | Transaction ID: TXN88231 | UTR: UTR4410029 | Time: 05-01-2025 14:32:10',
        files: [
          {
            fileName: 'txn-screenshot.png',
            mimeType: 'image/png',
            base64: fake.viewCapture.result?.base64,
            uri: 'file:///downloads/txn-screenshot.png',
          },
        ],
      },
    ]);
    // The toast follows the awaited share call, so it must not be there while the sheet is still
    // open.
    expect(screen.queryByText('Screenshot saved and ready to share!')).not.toBeOnTheScreen();

    await act(async () => closeSheet());
    await findToast('Screenshot saved and ready to share!');
  });

  // The held sheet keeps the first action running, so the second "Share" and the "Download" both
  // arrive while `busy` is true. One capture and one share at the end show that they were dropped
  // and not queued.
  it('ignores a second tap while a picture is being made', async () => {
    let closeSheet: () => void = () => undefined;
    const share = new FakeShareSheet();
    share.hold = new Promise<void>((resolve) => (closeSheet = resolve));
    const { fake } = await openReceipt({}, { share });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(screen.getByLabelText('Saving the receipt')).toBeOnTheScreen();
    await act(async () => closeSheet());
    expect(fake.viewCapture.captures).toHaveLength(1);
    expect(share.shared).toHaveLength(1);
  });

  // captureAndSave answers null before it writes anything, and the action then returns before the
  // toast and the share sheet.
  it.each(['Download', 'Share'])('"%s" stops silently when the capture yields no picture', async (button) => {
    const { fake } = await openReceipt({}, { viewCapture: new FakeViewCapture(null) });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(fake.downloads.writes).toEqual([]);
    expect(fake.share.shared).toEqual([]);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it.each([
    ['the file cannot be written', 'Download', 'downloads'],
    ['the file cannot be written', 'Share', 'downloads'],
    ['the share sheet fails', 'Share', 'share'],
  ] as const)('when %s, "%s" shows no toast and the receipt stays usable', async (_, button, failing) => {
    const downloads = new FakeDownloads();
    const share = new FakeShareSheet();
    // Only one of the two fakes is made to fail, so each case shows which step broke the action.
    (failing === 'downloads' ? downloads : share).failure = new Error('disk full');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReceipt({}, { downloads, share });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    // The file is written before the sheet opens, so a failed write must leave nothing shared.
    // This does not apply when the sheet itself is what fails.
    if (failing === 'downloads') expect(share.shared).toEqual([]);
    // The error is caught inside the action, so the action still ends normally and the busy flag
    // is cleared.
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    warn.mockRestore();
  });
});

describe('the share text', () => {
  // The texts are compared whole because the spacing is part of the result: a part that is left
  // out leaves its space behind. Without UTR and date, two spaces trail the id; without the
  // amount, two stand before the next bar. The payee is set in all three cases and appears in none
  // of the texts.
  it.each([
    [
      'with every detail',
      paid,
      'Check out this screenshot! Transfer successful | Amount: INR ₹ 1500.00 | Transaction ID: TXN88231 | UTR: UTR4410029 | Time: 05-01-2025 14:32:10',
    ],
    [
      'without utr and date: the id followed by two spaces',
      { ...paid, utr: '', date: '' },
      'Check out this screenshot! Transfer successful | Amount: INR ₹ 1500.00 | Transaction ID: TXN88231  ',
    ],
    [
      'without amount: two spaces between the message and the id',
      { ...paid, amount: '' },
      'Check out this screenshot! Transfer successful  | Transaction ID: TXN88231 | UTR: UTR4410029 | Time: 05-01-2025 14:32:10',
    ],
  ])('%s', (_, params, text) => {
    expect(shareText(params)).toBe(text);
  });
});

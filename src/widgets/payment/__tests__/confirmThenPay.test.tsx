/** @jest-environment node */
import type { ReactNode } from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { callsTo } from '@/testing/serverRoutes';
import { overrideConfigForTesting } from '@/core/config';
import { QueryRoot } from '@/core/query/QueryRoot';
import { NoticeHosts } from '@/widgets/notices';
import { AppNavigator } from '@/navigation';
import { pop } from '@/navigation/navigator';
import { installFakePlatform as installFakePlatform } from '@/platform/testing';
import { API_PREFIX, cleanupApp, renderApp, TEST_API_KEY, waitForStack } from '@/testing/renderApp';
import { confirmThenPay, type ConfirmThenPayResult } from '../confirmThenPay';
import { usePayment } from '../usePayment';

const server = setupTestServer();

// Real timers are restored here too, because a failure inside `enterAndVerify` can leave the fake
// ones installed for the next test.
afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

const mpinRequests = () => callsTo(server, 'mpinVerify');

/** Answers the open dialog the way the associate would. */
const answerWith = {
  // The server's answer is set before the button is pressed, so that it is in place when the
  // request arrives.
  verified: async () => {
    server.answer(() => json({ status: 1, message: 'MPIN verified' }));
    await enterAndVerify();
  },
  refused: async () => {
    server.answer(() => json({ status: 0, message: 'Invalid mPIN' }));
    await enterAndVerify();
  },
  cancel: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
  // Popping the dialog without a result is what makes the answer undefined, where Cancel gives
  // false.
  back: () => act(async () => pop()),
};

/**
 * Fake timers go in only after the text is entered and come out straight after the 2000 ms, since
 * the callers' `waitFor` steps poll in real time. The async advance also lets promises settle
 * between timers.
 */
async function enterAndVerify() {
  await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
  jest.useFakeTimers();
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  jest.useRealTimers();
}

describe('confirmThenPay', () => {
  // The last column is how many times `pay` must run. Back and Cancel differ only in `answer`,
  // undefined against false; neither may start a payment.
  it.each([
    ['a verified MPIN', 'verified', { confirmed: true, result: 'paid' }, 1],
    ['a refused MPIN', 'refused', { confirmed: false, answer: false }, 0],
    ['Cancel', 'cancel', { confirmed: false, answer: false }, 0],
    ['back', 'back', { confirmed: false, answer: undefined }, 0],
  ] as const)('after %s: the expected answer, and pay runs only when verified', async (_case, how, expected, payments) => {
    await renderApp({ route: 'NotFound', serverOrigin: server.origin });
    const pay = jest.fn(async () => 'paid');
    let outcome: ConfirmThenPayResult<string> | 'pending' = 'pending';
    // The promise is not awaited, because it settles only once the dialog is answered, which
    // happens further down; awaiting it here would hang the test.
    await act(async () => {
      void confirmThenPay(pay).then((r) => (outcome = r));
    });
    await screen.findByText('Enter Your MPIN');
    expect(pay).not.toHaveBeenCalled();

    await answerWith[how]();
    await waitFor(() => expect(outcome).toEqual(expected));
    expect(pay).toHaveBeenCalledTimes(payments);
    // The dialog must also have left the stack, with only the starting screen remaining.
    await waitForStack(['NotFound']);
  });

  it('a failing payment reaches the caller as its error', async () => {
    await renderApp({ route: 'NotFound', serverOrigin: server.origin });
    let failure: unknown;
    await act(async () => {
      // The catch is attached at once, so the rejection is recorded rather than left unhandled
      // while the test is still working through the dialog.
      confirmThenPay(() => Promise.reject(new Error('socket hang up'))).catch((e: unknown) => (failure = e));
    });
    await screen.findByText('Enter Your MPIN');
    await answerWith.verified();
    await waitFor(() => expect(failure).toEqual(new Error('socket hang up')));
  });
});

/** The hook in a component that sits beside the real frame, as a payment screen's controller would. */
async function renderPayHook() {
  // Platform and config are replaced before rendering, because `usePayment` reads `config()` as it
  // renders. With keys honoured, a first payment still asks for the MPIN, as no intent is waiting
  // yet.
  const fake = installFakePlatform();
  const restoreConfig = overrideConfigForTesting({
    apiBaseUrl: server.origin + API_PREFIX,
    apiKey: TEST_API_KEY,
    serverHonoursIdempotencyKeys: true,
  });
  undo.push(fake.restore, restoreConfig);
  // The navigator is a sibling of the hook's component, so the MPIN dialog it pushes has somewhere
  // to appear. The hook itself sits inside `QueryRoot`, which gives it a query client.
  const Frame = ({ children }: { children: ReactNode }) => (
    <>
      <AppNavigator initialRoute="NotFound" />
      <NoticeHosts />
      <QueryRoot>{children}</QueryRoot>
    </>
  );
  return renderHook(() => usePayment(), { wrapper: Frame });
}
let undo: (() => void)[] = [];
afterEach(() => {
  // Undone in reverse, config before platform, then emptied so that a later test doesn't run the
  // same restorers again.
  undo.reverse().forEach((u) => u());
  undo = [];
});

const request = { path: 'moveTo/', body: { amount: 400 } };
const sheet = { amount: 400, payee: 'State Bank of India A/c XX0001' };

describe('usePayment', () => {
  it('is busy from the sheet to the end of the payment and ignores a second start', async () => {
    const hook = await renderPayHook();
    // A gate for the payment request: the promise executor runs at once, so `finish` is already
    // the real resolver when the next line executes.
    let finish: () => void = () => {};
    const held = new Promise<void>((resolve) => (finish = resolve));
    // One handler serves both calls, told apart by URL, since the MPIN check and the payment
    // happen within the same flow.
    server.answer((r) =>
      r.url.endsWith('mpinVerify') ? json({ status: 1, message: 'MPIN verified' }) : json({ status: 1, message: 'Moved' }),
    );

    let first: unknown = 'pending';
    let second: unknown = 'pending';
    await act(async () => {
      void hook.result.current.pay(request, sheet).then((r) => (first = r));
    });
    expect(hook.result.current.busy).toBe(true);
    // This start arrives while the first is still waiting at the sheet. It settles right away as
    // 'ignored' and doesn't queue behind the first.
    await act(async () => {
      void hook.result.current.pay(request, sheet).then((r) => (second = r));
    });
    expect(second).toEqual({ kind: 'ignored' });

    await screen.findByText('Enter Your MPIN');
    const original = global.fetch;
    // Only the payment request is held back; the MPIN check passes straight through. Without the
    // hold, `sending` could turn true and false again before the test looked at it.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).endsWith('moveTo/')) await held;
      return original(...args);
    }) as typeof fetch;
    try {
      await enterAndVerify();
      await waitFor(() => expect(hook.result.current.sending).toBe(true));
      expect(hook.result.current.busy).toBe(true);
      await act(async () => finish());
      // `checkedAgain` is false because this was a new intent, not a waiting one sent again. The
      // partial match leaves the outcome's other fields open.
      await waitFor(() => expect(first).toMatchObject({ kind: 'paid', checkedAgain: false }));
    } finally {
      global.fetch = original;
    }
    expect(hook.result.current.busy).toBe(false);
    // Two starts, yet one MPIN check and one payment reached the server.
    expect(mpinRequests()).toHaveLength(1);
    expect(callsTo(server, 'moveTo/')).toHaveLength(1);
  });

  it('is free again after a cancelled sheet, and a new start opens the sheet again', async () => {
    const hook = await renderPayHook();
    let first: unknown = 'pending';
    await act(async () => {
      void hook.result.current.pay(request, sheet).then((r) => (first = r));
    });
    await screen.findByText('Enter Your MPIN');
    await answerWith.cancel();
    await waitFor(() => expect(first).toEqual({ kind: 'notVerified' }));
    expect(hook.result.current.busy).toBe(false);

    // The second attempt is left open at its sheet on purpose, so its promise is not observed; the
    // last check shows that neither start sent a payment.
    await act(async () => {
      void hook.result.current.pay(request, sheet);
    });
    expect(await screen.findByText('Enter Your MPIN')).toBeOnTheScreen();
    expect(callsTo(server, 'moveTo/')).toHaveLength(0);
  });
});

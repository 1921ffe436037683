/*
 * Checks the notice overlays from the outside: each test renders the hosts, calls the notice
 * functions and reads what is on screen while a fake clock moves. The notices live outside the
 * component, so each test begins with a reset. Calls that change notices or time run inside `act`,
 * so that React has rendered the outcome before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { handleApiErrors, resetNotices, showSnackbar, showToast, ToastType } from '@/core/notices';
import { registerBottomAction } from '@/core/notices/clearance';
import { NoticeHosts } from '../index';

beforeEach(() => {
  // Jest's fake timers also replace `Date`, so the lane's end times and its `setTimeout` move by
  // the same clock.
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

const visibleToast = () => screen.queryByTestId('toast');

type Node = { children?: readonly (Node | string)[] } | string;
/**
 * Joins the texts at every depth: a node holding 'a' and a child holding 'b' gives 'ab', one
 * without children gives ''.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map((c) => textOf(c as Node)).join('');

describe('toasts', () => {
  it.each([
    [ToastType.success, 1000],
    [ToastType.warning, 3000],
    [ToastType.error, 3000],
    [ToastType.info, 3000],
  ])('a %s toast stays for %i ms', async (kind, ms) => {
    await render(<NoticeHosts />);
    await act(() => showToast('Saved', kind));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Looks 10 ms before and 10 ms after the end: for 1000 ms, the toast is still up at 990 and
    // gone at 1010.
    await act(() => jest.advanceTimersByTime(ms - 10));
    expect(visibleToast()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(20));
    expect(visibleToast()).toBeNull();
  });

  it('queues a toast asked for while another is visible', async () => {
    await render(<NoticeHosts />);
    await act(() => {
      showToast('first', ToastType.error);
      showToast('second', ToastType.success);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // One jump over the whole 3000 ms: this checks that the second follows the first, not at which
    // moment.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('second')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(visibleToast()).toBeNull();
  });
});

describe('one lane for toasts and snackbars', () => {
  it('a toast asked for with a snackbar on screen is not drawn over it, but after it', async () => {
    await render(<NoticeHosts />);
    await act(() => {
      showSnackbar('Transaction ID: copied!');
      showToast('Screenshot saved in your download directory.', ToastType.info);
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Transaction ID: copied!');
    expect(visibleToast()).toBeNull();
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByText('Screenshot saved in your download directory.')).toBeTruthy();
  });

  it('a notice raised later waits no more than a second: the one on screen gives way to it', async () => {
    await render(<NoticeHosts />);
    await act(() => showToast('Please enter a valid amount', ToastType.error));
    // Raised at 500 ms, the snackbar makes the toast end at about 1500 ms instead of 3000: still
    // up at 1490, gone at 1510.
    await act(() => jest.advanceTimersByTime(500));
    await act(() => showSnackbar('Link copied to clipboard'));
    await act(() => jest.advanceTimersByTime(990));
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
    await act(() => jest.advanceTimersByTime(20));
    expect(visibleToast()).toBeNull();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Link copied to clipboard');
  });
});

describe('alert dialogs', () => {
  it.each([
    [ToastType.success, 'Success!'],
    [ToastType.warning, 'Warning!'],
    [ToastType.error, 'Oops...'],
    [ToastType.info, 'Info'],
  ])('a %s dialog is titled %j and closes on "Okay"', async (kind, title) => {
    await render(<NoticeHosts />);
    // The third argument asks for a dialog, which does not go through the lane, so no toast may
    // appear.
    await act(() => showToast('Payment could not be completed', kind, true));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Payment could not be completed')).toBeTruthy();
    expect(visibleToast()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('snackbars', () => {
  it('shows the message with its action and disappears after a while', async () => {
    const retry = jest.fn();
    await render(<NoticeHosts />);
    await act(() => showSnackbar('Page failed to load', { color: 'red', action: { label: 'Retry', onPress: retry } }));
    // No time is moved on before the checks, so it is the press that removes the snackbar.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Page failed to load')).toBeNull();
    await act(() => showSnackbar('Password changed', { color: 'green' }));
    await act(() => jest.advanceTimersByTime(4100));
    expect(screen.queryByText('Password changed')).toBeNull();
  });
});

describe('handleApiErrors', () => {
  const toastsShownFor = async (body: unknown) => {
    await render(<NoticeHosts />);
    await act(() => handleApiErrors(body));
    const shown: string[] = [];
    // Each round notes the toast on screen and moves 3000 ms on, until none is left; the limit of
    // ten ends the loop if a toast should never go.
    for (let i = 0; i < 10 && visibleToast(); i++) {
      shown.push(textOf(screen.getByTestId('toast-message')));
      await act(() => jest.advanceTimersByTime(3000));
    }
    return shown;
  };

  it('shows each text of each field in the map order', async () => {
    expect(
      await toastsShownFor({ errors: { name: ['Name is required'], email: ['Email is invalid', 'Email is taken'] } }),
    ).toEqual(['Name is required', 'Email is invalid', 'Email is taken']);
  });

  it('skips empty lists, numbers and empty texts', async () => {
    expect(await toastsShownFor({ errors: { first: [], second: ['The pin is wrong', 42, ''] } })).toEqual(['The pin is wrong']);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments: `[[1, 2]]`
  // passes the array `[1, 2]` as the body, where `[1, 2]` would pass 1.
  it.each([[{ errors: ['a list'] }], [{ errors: 'text' }], [{ message: 'no errors key' }], [null], ['<html>'], [[1, 2]]])(
    'shows nothing for %j',
    async (body) => {
      expect(await toastsShownFor(body)).toEqual([]);
    },
  );
});

describe('a notice and the bottom actions of the screen in front', () => {
  // The test id is on the toast, but `bottom` is set on the layer around it, hence the parent.
  // Flattening lets the value set at render win over the 16 in the style sheet.
  const toastBottom = () => StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom;

  it("a toast still showing when another screen comes to the front steps over that screen's bottom action", async () => {
    const { height } = Dimensions.get('window');
    await render(<NoticeHosts />);
    await act(() => showToast('Paid', ToastType.success));
    // Nothing at the bottom yet: the toast sits at its usual edge.
    expect(toastBottom()).toBe(16);

    // The receipt comes to the front with its "Done" 20 from the bottom, 60 tall.
    let unregister = () => {};
    await act(() => {
      unregister = registerBottomAction((report) => report({ top: height - 80, bottom: height - 20 }));
    });
    // The action's top is 80 above the window's bottom edge and the toast keeps 8 clear of it, so
    // 88. The clock has not moved, so this is the same toast in a new place.
    expect(toastBottom()).toBe(80 + 8);

    // Gone again: back to the edge.
    await act(() => unregister());
    expect(toastBottom()).toBe(16);
  });
});

import type { FakePlatform } from '@/platform/testing';
/* Test-only: steps a person takes on the real frame, shared by the screen tests. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import type { RootStackParamList } from '@/navigation';
import { renderApp } from './renderApp';
import type { TestServer } from './testServer';

/** Renders the real frame at `route` for a signed-in associate. */
export function openSignedIn(
  server: TestServer,
  route: keyof RootStackParamList,
  params?: object,
  platform: Partial<FakePlatform> = {},
  options: { honoursKeys?: boolean } = {},
) {
  return renderApp({
    route,
    params,
    platform,
    ...options,
    serverOrigin: server.origin,
    before: () => SessionService.login('tok-abc-123', sampleUser()),
  });
}

/** Waits for the MPIN dialog, types `mpin` and taps "Verify"; the dialog's 2-second wait runs on a fake clock. */
export async function confirmMpin(mpin = '1234') {
  await screen.findByText('Enter Your MPIN', {}, { timeout: 5000 });
  await fireEvent.changeText(screen.getByLabelText('MPIN'), mpin);
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
  } finally {
    jest.useRealTimers();
  }
}

export async function cancelMpin() {
  await screen.findByText('Enter Your MPIN', {}, { timeout: 5000 });
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

/** Lets replies in flight arrive. */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const SNACK_COLOURS = { green: '#2E7D32', red: '#D32F2F' } as const;

/** Waits until the snackbar on screen shows exactly `text`, and checks its colour. */
export async function expectSnackbar(text: string, colour: 'green' | 'red'): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text, { exact: true }), { timeout: 5000 });
  expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: SNACK_COLOURS[colour] });
}

/** Everything written to the console from now on, as one text; the spies end with the test's mocks. */
export function spyOnLogs(): () => string {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
}

/** The rows of the receipt on screen, as [label, value] in their order. */
export function receiptRows(): [string, string][] {
  return within(screen.getByTestId('receipt-card'))
    .getAllByTestId('receipt-row')
    .map((row) => {
      const [label] = within(row).getAllByText(/.+/);
      return [String(label.props.children), String(within(row).getByTestId('receipt-value').props.children)];
    });
}

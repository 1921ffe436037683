/* Test-only: how the payment screens tell the associate what happened. */
import { fireEvent, screen, within } from '@testing-library/react-native';

/** The text of the error alert dialog on screen (lines joined with "|"), which is then closed with "Okay". */
export async function alertDialogText(): Promise<string> {
  const dialog = await screen.findByTestId('alert-dialog', {}, { timeout: 8000 });
  expect(within(dialog).getByText('Oops...')).toBeOnTheScreen();
  const texts = within(dialog)
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((t) => t !== 'Oops...' && t !== 'Okay');
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Okay' }));
  return texts.join('|');
}

/** The toast on screen: its text and background colour. */
export async function toastShown(): Promise<{ text: string; color: unknown }> {
  const toast = await screen.findByTestId('toast', {}, { timeout: 8000 });
  return {
    text: within(toast).getByTestId('toast-message').props.children,
    color: (toast.props.style as { backgroundColor?: string }[]).flat().find((s) => s?.backgroundColor)?.backgroundColor,
  };
}

export const TOAST_COLOURS = { red: '#E51B0D', orange: '#A86400', green: '#39843C' } as const;

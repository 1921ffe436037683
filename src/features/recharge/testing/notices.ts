/* Test-only: the notices of the recharge and bill screens, read as a person sees them. */
import { fireEvent, screen, within } from '@testing-library/react-native';

const KINDS: Record<string, string> = { '#E51B0D': 'error', '#A86400': 'warning', '#39843C': 'success', '#0B76CC': 'info' };

/** The alert dialog on screen: its title and message; then closed with "Okay". */
export async function alertDialog(): Promise<{ title: string; message: string }> {
  const dialog = await screen.findByTestId('alert-dialog', {}, { timeout: 8000 });
  const texts = within(dialog)
    .getAllByText(/.*/)
    .map((t) => String(t.props.children))
    .filter((t) => t !== 'Okay');
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Okay' }));
  return { title: texts[0], message: texts.slice(1).join('|') };
}

/** The first toast on screen: its message and its kind, told by its colour. */
export async function toastShown(): Promise<{ kind: string; message: string }> {
  const toast = await screen.findByTestId('toast', {}, { timeout: 8000 });
  const colour = (toast.props.style as { backgroundColor?: string }[]).flat().find((s) => s?.backgroundColor)?.backgroundColor;
  return {
    kind: KINDS[String(colour)] ?? String(colour),
    message: String(within(toast).getByTestId('toast-message').props.children),
  };
}

import { bodyMessage } from '@/core/api';
import { showSnackbar } from '@/core/notices';

/** The text of a failed call, as shown after "An error occurred: ". */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A server's own message: green for a success, red otherwise; a reply without a text shows `fallback` on red, or nothing. */
export function showServerMessage(body: unknown, success: boolean, fallback?: string): void {
  const message = bodyMessage(body);
  if (message) showSnackbar(message, { color: success ? 'green' : 'red' });
  else if (!success && fallback) showSnackbar(fallback, { color: 'red' });
}

export function showFailure(message: string): void {
  showSnackbar(message, { color: 'red' });
}

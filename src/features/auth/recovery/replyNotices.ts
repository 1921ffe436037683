import { errorText } from '@/core/json';
import { bodyMessage, type ApiOutcome } from '@/core/api';
import { showSnackbar } from '@/core/notices';
import { authTexts } from '@/core/i18n/en/auth';

/** A server's own message: green for a success, red otherwise; a reply without a text shows `fallback` on red, or nothing. */
export function showServerMessage(body: unknown, success: boolean, fallback?: string): void {
  const message = bodyMessage(body);
  if (message) showSnackbar(message, { color: success ? 'green' : 'red' });
  else if (!success && fallback) showSnackbar(fallback, { color: 'red' });
}

export function showFailure(message: string): void {
  showSnackbar(message, { color: 'red' });
}

/**
 * The notice for a recovery step's reply: the server's message on success or refusal, otherwise `failed` (or the
 * error that stopped the call). True when the step passed and the flow may move on.
 */
export function showRecoveryOutcome(outcome: ApiOutcome, failed: string): boolean {
  switch (outcome.kind) {
    case 'ok':
      showServerMessage(outcome.body, true);
      return true;
    case 'refused':
      showServerMessage(outcome.body, false, failed);
      return false;
    case 'sessionReplaced':
      showFailure(outcome.message || failed);
      return false;
    case 'validation':
    case 'httpError':
      showFailure(failed);
      return false;
    case 'failed':
      showFailure(authTexts.t('errorWithCause', { error: errorText(outcome.error) }));
      return false;
  }
}

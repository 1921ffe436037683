import { type ApiReply, ApiService, bodyMessage, callApi } from '@/core/api';
import { isRecord } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { loansTexts } from '@/core/i18n/en/loans';

/**
 * `fetchLoanApplications`: HTTP 200 with body "status" 1 and a "data" list. The reply's toast is
 * shown here; a failure throws so the screen shows its failed card.
 */
export async function fetchLoanApplications(status: string, signal?: AbortSignal): Promise<Record<string, unknown>[]> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async () => {
      reply = await ApiService.post('loanApplications', { status }, { signal });
      return reply;
    },
    { requireStatusCode200: true },
  );
  if (signal?.aborted) throw new Error('closed');
  if (outcome.kind === 'ok' && Array.isArray(outcome.data)) {
    showToast(bodyMessage(outcome.body), ToastType.success);
    return outcome.data.filter(isRecord);
  }
  const text =
    outcome.kind === 'failed' || outcome.kind === 'ok' || !reply
      ? loansTexts.t('applicationsUnexpected')
      : loansTexts.t('applicationsRefused', { message: bodyMessage(reply.body) });
  showToast(text, ToastType.error);
  throw new Error(text);
}

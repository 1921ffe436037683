import { useState } from 'react';
import { ApiService, bodyMessage, classifyReply, withTimeout, type ApiReply } from '@/core/api';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { showSnackbar } from '@/core/notices';
import { pushNamed } from '@/navigation/navigator';
import { decideAddress } from '../webView/addressRule';

// The payment page is made on the spot; a server that does not answer within this is given up on.
export const UPI_REQUEST_TIMEOUT_MS = 30000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Add funds: asks the server for a payment page for the typed amount and opens it in the web view. */
export function useAddFund() {
  const [amount, setAmount] = useState('');
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const showError = (message: string) => showSnackbar(message);
  const client = useQueryClient();

  // Sent exactly as typed, as a text.
  const request = useOneAtATime({
    mutationFn: (typed: string): Promise<ApiReply> =>
      withTimeout((signal) => ApiService.post('upiRequest', { amount: typed }, { signal }), UPI_REQUEST_TIMEOUT_MS),
  });

  const onReply = (reply: ApiReply) => {
    // Only the boolean true is success here; 1 is not.
    const outcome = classifyReply(reply, { requireStatusCode200: true, okStatuses: [true] });
    if (outcome.kind === 'failed') {
      showError(dashboardTexts.t('errorOccurred', { error: errorText(outcome.error) }));
      return;
    }
    if (outcome.kind !== 'ok') {
      showError(bodyMessage(reply.body) || dashboardTexts.t('initiateFailed'));
      return;
    }
    const address = bodyMessage(outcome.body).trim();
    setPaymentUrl(address || null);
    if (!address) return;
    if (decideAddress(address) === 'refuse') {
      showError(dashboardTexts.t('refusedAddress'));
      return;
    }
    // Money may arrive through the payment page: a kept balance or passbook is asked again when next shown.
    void invalidateMoneyViews(client);
    void pushNamed('/webview', { title: dashboardTexts.t('paymentGateway'), url: address });
  };

  const addFunds = () => {
    if (request.busy) return;
    if (amount === '') {
      showError(dashboardTexts.t('emptyAmount'));
      return;
    }
    // A reply after the screen closed is not looked at.
    request.start(amount, {
      onSuccess: onReply,
      onError: (error) => showError(dashboardTexts.t('errorOccurred', { error: errorText(error) })),
    });
  };

  return { amount, setAmount, paymentUrl, loading: request.busy, addFunds };
}

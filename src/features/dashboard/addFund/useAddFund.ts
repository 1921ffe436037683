import { useState } from 'react';
import { ApiService, bodyMessage, classifyReply, withTimeout, type ApiReply } from '@/core/api';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { pushNamed } from '@/navigation/navigator';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { decideAddress } from '../webView/addressRule';
import { readPageEnd, type PageEnd } from '../webView/pageEnd';
import { confirmTopUp } from './confirmTopUp';

// The payment page is made on the spot; a server that does not answer within this is given up on.
export const UPI_REQUEST_TIMEOUT_MS = 30000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Add funds: asks the server for a payment page for the typed amount and opens it in the web view.
 * When the page reaches its return address it closes, and the outcome is the server's: paid only
 * when the passbook shows the credit.
 */
export function useAddFund() {
  const [amount, setAmount] = useState('');
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [settling, setSettling] = useState(false);
  const showError = (message: string) => showSnackbar(message);
  const client = useQueryClient();
  const mounted = useMountedRef();

  // Sent exactly as typed, as a text.
  const request = useOneAtATime({
    mutationFn: (typed: string): Promise<ApiReply> =>
      withTimeout((signal) => ApiService.post('upiRequest', { amount: typed }, { signal }), UPI_REQUEST_TIMEOUT_MS),
  });

  const settle = async (end: PageEnd, typed: string) => {
    setSettling(true);
    const outcome = await confirmTopUp(end, typed);
    void invalidateMoneyViews(client);
    if (!mounted.current) return;
    setSettling(false);
    // Whatever the outcome, the filled form would only invite a second top-up.
    setAmount('');
    switch (outcome.kind) {
      case 'paid': {
        const { entry } = outcome;
        showToast(dashboardTexts.t('topUpAdded', { amount: entry.amount }), ToastType.success);
        void showPaidReceipt(
          {
            body: { message: dashboardTexts.t('topUpReceipt') },
            data: { amount: entry.amount, txnid: entry.txnid, date: entry.createdAt },
          },
          { amount: entry.amount, payee: dashboardTexts.t('topUpPayee') },
        );
        return;
      }
      case 'notCompleted':
        showToast(dashboardTexts.t('topUpNotCompleted'), ToastType.error, true);
        return;
      case 'unconfirmed':
        showToast(dashboardTexts.t('topUpUnconfirmed'), ToastType.warning, true);
    }
  };

  const onReply = (reply: ApiReply, typed: string) => {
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
    void pushNamed('/webview', { title: dashboardTexts.t('paymentGateway'), url: address, paymentPage: true }).then((answer) => {
      // Closed without reaching its end (Back): nothing is known, the form stays as it was.
      const end = readPageEnd(answer);
      if (end && mounted.current) void settle(end, typed);
    });
  };

  const addFunds = () => {
    if (request.busy || settling) return;
    if (amount === '') {
      showError(dashboardTexts.t('emptyAmount'));
      return;
    }
    // A reply after the screen closed is not looked at.
    request.start(amount, {
      onSuccess: (reply) => onReply(reply, amount),
      onError: (error) => showError(dashboardTexts.t('errorOccurred', { error: errorText(error) })),
    });
  };

  return { amount, setAmount, paymentUrl, loading: request.busy || settling, addFunds };
}

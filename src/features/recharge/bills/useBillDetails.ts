/*
 * Pays one fetched bill and turns the payment's outcome into notices. The due-amount check comes
 * first, then payment.pay runs with the request and the text for its sheet, and the kind of its
 * result picks the messages. The hook keeps no state of its own: the busy flag and an unknown
 * outcome come from usePayment, and the returned payment object lets the screen show them.
 */
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { handleApiErrors, showSnackbar, showToast, ToastType } from '@/core/notices';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import type { BillRecord } from '../records';
import { isPayableDue } from './billRules';

export function useBillDetails(bill: BillRecord, billerName: string) {
  const t = useTexts(rechargeTexts);
  const payment = usePayment();
  // While a payment's outcome is unknown and can be checked, the same button asks again, so the
  // due check is skipped and the label changes.
  const checkingAgain = payment.unknown && payment.checksAgain;

  /** "Pay Bill": a due amount above 0, the MPIN, then one payment; the screen stays open. */
  const payBill = async () => {
    // Checked here as well: this screen never pays a bill that owes nothing, however it was opened.
    if (!checkingAgain && !isPayableDue(bill.dueAmount)) {
      showToast(rechargeTexts.t('notDue'), ToastType.info);
      return;
    }
    // The payee joins whichever parts exist: a name "A" and number 123 give "A #123", a missing
    // name gives "#123", neither gives an empty string.
    const sheet = {
      amount: typeof bill.dueAmount === 'string' ? bill.dueAmount : '',
      payee: [bill.customerName, bill.number ? `#${String(bill.number)}` : ''].filter(Boolean).join(' '),
    };
    try {
      const result = await payment.pay(
        {
          path: 'billPay',
          body: { mobileNumber: bill.number ?? null, amount: bill.dueAmount ?? null, operatorId: bill.operators ?? null },
          // Any 2xx is a delivered reply; its body "status" 1 is the payment.
          rules: { okStatuses: [1] },
        },
        sheet,
      );
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          showToast(rechargeTexts.t('notVerified'), ToastType.error);
          return;
        case 'paid':
          handleApiErrors(result.body);
          showSnackbar(rechargeTexts.t('paid'), { color: 'green' });
          void showPaidReceipt(result, {
            ...sheet,
            payee: billerName ? rechargeTexts.t('billPayee', { biller: billerName, account: sheet.payee }) : sheet.payee,
          });
          return;
        case 'refused':
          // A refusal inside a 2xx reply has its own message shown; for another status a fixed
          // text is used instead.
          handleApiErrors(result.body);
          if (result.statusCode >= 200 && result.statusCode <= 299) showSnackbar(result.message, { color: 'red' });
          else showSnackbar(rechargeTexts.t('payFailed'), { color: 'red' });
          return;
        case 'unknown':
          showSnackbar(unknownOutcomeTexts.notice, { color: 'red' });
      }
    } catch {
      showSnackbar(rechargeTexts.t('payError'), { color: 'red' });
    }
  };

  return {
    isLoading: payment.busy,
    payment,
    payLabel: checkingAgain ? unknownOutcomeTexts.checkAgain : t('payBill'),
    payBill,
  };
}

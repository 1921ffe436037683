/*
 * Carries one chosen plan through payment. The handler validates the number and amount, builds
 * what the MPIN sheet shows, awaits recharge and turns the result's kind into a dialog, with a
 * receipt following a success. The same handler also serves the press that checks an unknown
 * outcome again, when only the button's label and the weight of the validation differ.
 */
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { showAlertDialog } from '@/core/notices/alertDialog';
import { pop } from '@/navigation/navigator';
import type { PlanRecord } from '../records';
import { handleErrorResponse, validateMobileRecharge } from '../rechargeNotices';
import { useRechargePayment } from '../useRechargePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';

export interface RechargeDetailsInput {
  plan: PlanRecord;
  operatorName: string | null;
  circleName: string | null;
  operatorId: string | null;
  circleId: string | null;
  mobileNumber: string;
}

/** Every notice of this screen is an alert dialog. */
const alertDialog = (message: string, kind: ToastType) => showToast(message, kind, true);

export function useRechargeDetails(input: RechargeDetailsInput) {
  const t = useTexts(rechargeTexts);
  const shown = useMountedRef();
  const { recharge, payment, sending, busy, checkingAgain, checkAgainLabel } = useRechargePayment();

  /** "Pay Now": check, confirm with the MPIN, then recharge once. */
  const handleProceedToPayment = async () => {
    const fault = validateMobileRecharge(input.mobileNumber, input.plan.amount);
    // A fault blocks a new payment but not a repeat check, which must still be able to settle an
    // outcome that is unknown.
    if (fault && !checkingAgain) {
      alertDialog(fault, ToastType.error);
      return;
    }
    // The sheet needs a numeric amount, while the request below carries the plan's own value. The
    // 0 can only be reached when checking again, because validation stops a non-numeric amount
    // otherwise.
    const sheet = {
      amount: typeof input.plan.amount === 'number' ? input.plan.amount : 0,
      payee:
        input.operatorName === null
          ? rechargeTexts.t('mobilePayee', { number: input.mobileNumber })
          : `${input.operatorName} ${input.mobileNumber}`,
    };
    try {
      const result = await recharge(
        {
          mobileNumber: input.mobileNumber,
          operatorId: input.operatorId,
          circleId: input.circleId,
          amount: input.plan.amount,
          type: 1,
        },
        sheet,
      );
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          alertDialog(rechargeTexts.t('notVerified'), ToastType.error);
          return;
        case 'paid':
          // The receipt follows the dialog once it is closed, so neither hides the other.
          void showAlertDialog(rechargeTexts.t('rechargeSuccess'), ToastType.success).then(() => {
            // The dialog may be closed after this screen has gone, so the mounted flag is read at
            // that moment and not when the payment succeeded.
            if (shown.current) void showPaidReceipt(result, sheet);
          });
          return;
        case 'refused': {
          // An empty message would pass through handleErrorResponse unchanged and open a dialog
          // with no text.
          if (!result.message) {
            alertDialog(rechargeTexts.t('unexpected'), ToastType.error);
            return;
          }
          // Matching is case-sensitive: "insufficient balance" becomes the app's own wording,
          // while "Insufficient balance" is shown as it came.
          const notice = handleErrorResponse(result.message);
          alertDialog(notice.text, notice.kind);
          return;
        }
        case 'unknown':
          // Neither success nor refusal is claimed here; a timeout merely gets its own wording.
          alertDialog(result.timedOut ? rechargeTexts.t('timedOut') : unknownOutcomeTexts.notice, ToastType.error);
      }
    } catch (error) {
      console.warn(`Error: ${String(error)}`);
      alertDialog(rechargeTexts.t('unexpected'), ToastType.error);
    }
  };

  return {
    loading: sending,
    busy,
    payment,
    payLabel: checkingAgain ? checkAgainLabel : t('payNow'),
    handleProceedToPayment,
    changePlan: () => pop(),
  };
}

import { defineTexts } from '../texts';

/** The transaction MPIN dialog of the confirm-then-pay flow. */
export const mpinDialogTexts = defineTexts(
  'mpinDialog',
  {
    title: 'Enter Your MPIN',
    paying: 'Pay ₹{amount} to {payee}',
    cancel: 'Cancel',
    verify: 'Verify',
    invalidMpin: 'Please enter a valid 4-digit mPIN',
    callFailed: 'Error verifying mPIN',
  },
  () => import('../hi/mpinDialog'),
);

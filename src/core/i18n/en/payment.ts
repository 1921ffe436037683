import { defineTexts } from '../texts';

/** The payment flow's own texts (src/widgets/payment): what a payment screen says of an outcome it cannot know. */
export const paymentTexts = defineTexts(
  'payment',
  {
    notice: 'The payment could not be confirmed. It may have gone through.',
    checkAgain: 'Check again',
    checkAgainHint: 'Check again to find out whether it was paid, before paying again.',
    passbookHeading: 'Your newest passbook entries: see whether the money left before paying again.',
    passbookEmpty: 'No passbook entries since yesterday.',
    passbookError: 'The passbook could not be loaded.',
    loadingPassbook: 'Loading passbook',
  },
  () => import('../hi/payment'),
);

import { defineTexts } from '../texts';

/** The receipt page shown after a payment; the headline, amount, ids and date are the server's. */
export const receiptTexts = defineTexts(
  'receipt',
  {
    payeeLabel: 'Paid to:',
    amountLabel: 'Transaction Amount:',
    transactionIdLabel: 'Transaction ID:',
    utrLabel: 'UTR:',
    dateLabel: 'Transaction Date & Time:',
    copy: 'Copy {label}',
    copied: '{label} copied!',
    share: 'Share',
    download: 'Download',
    done: 'Done',
    saving: 'Saving the receipt',
    saved: 'Screenshot saved in your download directory.',
    shared: 'Screenshot saved and ready to share!',
    // Each part after the headline only when the receipt has it ("yes").
    shareText:
      'Check out this screenshot! {message} {hasAmount, select, yes {| Amount: INR ₹ {amount}} other {}} | Transaction ID: {transactionId} {hasUtr, select, yes {| UTR: {utr}} other {}} {hasDate, select, yes {| Time: {date}} other {}}',
    // The icon's name, by the receipt's kind
    kindSuccess: 'success',
    kindError: 'error',
    kindWarning: 'warning',
    kindInformation: 'information',
    kindGeneral: 'general',
  },
  () => import('../hi/receipt'),
);

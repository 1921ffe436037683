import { paymentTexts } from '@/core/i18n/en/payment';

/** What every payment screen says of an outcome it cannot know, in the language active when it is read. */
export const unknownOutcomeTexts = {
  get notice(): string {
    return paymentTexts.t('notice');
  },
  get checkAgain(): string {
    return paymentTexts.t('checkAgain');
  },
};

/*
 * Checks that the unknown-outcome texts are looked up at each read, so one object held across a
 * language change gives English first and Hindi afterwards.
 */
import { chooseLanguage } from '@/core/i18n';
import { installFakePlatform } from '@/platform/testing';
import { unknownOutcomeTexts } from '../paymentTexts';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(async () => {
  // The language is put back while the fake platform is still installed, so later tests start in
  // English.
  await chooseLanguage('en');
  fake.restore();
});

describe('the unknown-outcome texts every payment screen shows', () => {
  it('are read in the language chosen after the screen took them', async () => {
    const texts = unknownOutcomeTexts;
    expect([texts.notice, texts.checkAgain]).toEqual([
      'The payment could not be confirmed. It may have gone through.',
      'Check again',
    ]);
    await chooseLanguage('hi');
    expect([texts.notice, texts.checkAgain]).toEqual(['पेमेंट की पुष्टि नहीं हो सकी। हो सकता है पैसे चले गए हों।', 'फिर से जाँचें']);
  });
});

/*
 * Checks the text that goes with a shared receipt when the app runs in Hindi, calling shareText
 * directly without drawing the page. The language is state that outlives a single test, so the
 * test chooses Hindi itself and the cleanup goes back to English. A fake platform is put in place
 * before each case and taken away last.
 */
import { chooseLanguage } from '@/core/i18n';
import { installFakePlatform } from '@/platform/testing';
import { NotificationType } from '@/widgets/receipt';
import { shareText } from '../useReceipt';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
// English is chosen while the fake platform is still installed; the order matters if the choice
// reaches the platform.
afterEach(async () => {
  await chooseLanguage('en');
  fake.restore();
});

const params = {
  type: NotificationType.success,
  message: 'Transfer successful',
  payee: 'Priya Nair',
  amount: '1500.00',
  transactionId: 'TXN88231',
  utr: 'UTR4410029',
  date: '05-01-2025 14:32:10',
};

describe('the text shared with the receipt, in Hindi', () => {
  // Only the fixed words are translated. The message comes from the receipt and stays as it was
  // given, and left-out parts leave their spaces as in English.
  it.each([
    [
      params,
      'यह स्क्रीनशॉट देखें! Transfer successful | राशि: INR ₹ 1500.00 | लेन-देन ID: TXN88231 | UTR: UTR4410029 | समय: 05-01-2025 14:32:10',
    ],
    [{ ...params, amount: '', utr: '', date: '' }, 'यह स्क्रीनशॉट देखें! Transfer successful  | लेन-देन ID: TXN88231  '],
  ])('leaves out the parts the receipt lacks (%#)', async (given, text) => {
    await chooseLanguage('hi');
    expect(shareText(given)).toBe(text);
  });
});

/** Answers of the sandbox's own assistant, picked by words in the question. */
const TOPICS: { words: RegExp; answer: string }[] = [
  {
    words: /balance|wallet/i,
    answer:
      'Your wallet balance is on the dashboard: tap "Check Balance" or the eye on the balance card to show it. Tap refresh to load the latest amount.',
  },
  {
    words: /add\s*funds?|add\s*money|top\s*up|deposit/i,
    answer:
      'To add funds, open "Add Fund" from the dashboard, enter the amount and pay on the payment page that opens. The money shows in your wallet once the payment is confirmed.',
  },
  {
    words: /transfer|beneficiar|send money|bank/i,
    answer:
      'To send money to a bank account, open "To Account Number", add the beneficiary once, then tap "Pay", enter the amount and confirm with your transaction MPIN.',
  },
  {
    words: /recharge|mobile plan|dth|prepaid/i,
    answer:
      'For a recharge, open "Recharge", enter the mobile number, pick a plan and confirm the payment with your transaction MPIN.',
  },
  {
    words: /mpin|pin|forgot/i,
    answer:
      'To reset your transaction MPIN, open your profile and tap "Change Transaction MPIN", or use "Forgot mPIN?" on the unlock screen; we send an OTP to your registered mobile number.',
  },
];

/**
 * Given when no topic's pattern matches, which includes an empty question.
 */
const FALLBACK =
  'I can help with your balance, adding funds, bank transfers, recharges and resetting your MPIN. What would you like to know?';

/**
 * The first matching entry wins, so the order of TOPICS matters: "Is my MPIN needed for a
 * transfer?" fits both the transfer and the MPIN patterns and gets the transfer answer. The
 * patterns carry no g flag, so test() keeps no position between calls and the shared expressions
 * can be reused.
 */
export function localAnswer(question: string): string {
  return TOPICS.find((t) => t.words.test(question))?.answer ?? FALLBACK;
}

/** A reply in the chat-completions shape. */
export function completion(content: string, model: string, now: number) {
  // now is in milliseconds and the id keeps them, while created is cut to whole seconds:
  // 1736924400500 becomes 1736924400. Two replies made in the same millisecond get the same id.
  return {
    id: `chatcmpl-sandbox-${now}`,
    object: 'chat.completion',
    created: Math.floor(now / 1000),
    model,
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  };
}

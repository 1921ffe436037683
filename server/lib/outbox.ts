/** One text message the sandbox "sent" to a phone. */
export interface OutboxMessage {
  phone: string;
  text: string;
  sentAt: number;
}

/**
 * The sandbox's stand-in for the network's SMS gateway, kept in memory only: it holds initial
 * passwords and MPINs in the clear, so it exists in dev mode alone and never reaches the database or
 * the log. The oldest messages fall out past `capacity`.
 */
export interface Outbox {
  send(phone: string, text: string): void;
  /** Newest first. */
  messages(): OutboxMessage[];
}

export const OUTBOX_CAPACITY = 200;

export function createOutbox(now: () => number, capacity = OUTBOX_CAPACITY): Outbox {
  const sent: OutboxMessage[] = [];
  return {
    send(phone, text) {
      sent.push({ phone, text, sentAt: now() });
      if (sent.length > capacity) sent.splice(0, sent.length - capacity);
    },
    messages: () => sent.slice().reverse(),
  };
}

/** Texts of the messages, worded as the network's SMS would be. */
export const SMS = {
  otp: (code: string) => `${code} is your NORVEXA verification code. It is valid for 5 minutes. Do not share it with anyone.`,
  welcome: (password: string, mpin: string) =>
    `Welcome to NORVEXA. Your login password is ${password} and your mPIN is ${mpin}. Change both after you sign in. Do not share them with anyone.`,
};

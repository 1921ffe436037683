import type { LogOptions } from '../app';

/** Collects the codes a dev-mode server writes to its log ("[sandbox] OTP for <phone>: <code>"). */
export function otpLog() {
  const sent: { phone: string; code: string }[] = [];
  const log: LogOptions = {
    stream: {
      write(line: string) {
        const m = /OTP for (\d{10}): (\d{6})/.exec(line);
        if (m) sent.push({ phone: m[1], code: m[2] });
      },
    },
  };
  return {
    log,
    /** The last code sent to the phone. */
    lastCode(phone: string): string {
      const found = sent.filter((s) => s.phone === phone).at(-1);
      if (!found) throw new Error(`no code was sent to ${phone}`);
      return found.code;
    },
  };
}

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Button } from './Button';
import { PinField } from './PinField';

interface OtpFieldProps {
  value: string;
  onChange(text: string): void;
  /** Called once each time the sixth box gets filled, with the whole code. */
  onCompleted?(code: string): void;
  disabled?: boolean;
}

/**
 * The one entry of a one-time code: six boxes, focused on arrival, and the code the phone received by
 * SMS offered for filling in. Every OTP step of the app (sign-in, sign-up, both recoveries) uses it.
 */
export function OtpField({ value, onChange, onCompleted, disabled }: OtpFieldProps) {
  return (
    <PinField
      length={6}
      boxSize={42}
      obscure
      animation="fade"
      oneTimeCode
      autoFocus
      value={value}
      onChange={onChange}
      onCompleted={onCompleted}
      disabled={disabled}
      accessibilityLabel="OTP"
    />
  );
}

/** "••••••0002": only the last four digits of a mobile number. */
export function maskedNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length <= 4 ? digits : `${'•'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

/** Seconds left of a wait of `seconds` that starts again each time `since` changes. */
export function useCountdown(seconds: number, since: number): number {
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, Math.ceil((since + seconds * 1000 - now) / 1000));
  useEffect(() => {
    if (left === 0) return;
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [left, now]);
  return left;
}

interface ResendProps {
  /** When the last code was sent (a time stamp in ms). */
  sentAt: number;
  /** Seconds the server wants between two codes. */
  waitSeconds: number;
  busy?: boolean;
  onResend(): void;
}

/** "Resend OTP in 0:27", then a "Resend OTP" link once the server will send another code. */
export function OtpResend({ sentAt, waitSeconds, busy, onResend }: ResendProps) {
  const left = useCountdown(waitSeconds, sentAt);
  if (left > 0) {
    const text = `Resend OTP in 0:${String(left).padStart(2, '0')}`;
    return (
      <View style={styles.row}>
        <Text style={styles.wait} accessibilityLabel={`Resend OTP in ${left} seconds`}>
          {text}
        </Text>
      </View>
    );
  }
  return <Button variant="text" label="Resend OTP" onPress={onResend} busy={busy} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  wait: { color: colors.textMuted, fontSize: 15 },
});

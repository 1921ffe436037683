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

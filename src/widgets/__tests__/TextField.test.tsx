/*
 * Checks a text field through what a user or a screen reader meets: its accessible name, its label
 * and error texts, the eye button and the props handed to the native input. Most cases render it
 * inside a small host that keeps the typed text in state, so a change travels out through the
 * callback and back in as the value. The secure cases cover both ways of owning the hidden state:
 * inside the field, or outside it by the caller.
 */
import { useState, type ComponentProps } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from '../TextField';

type Extra = Omit<ComponentProps<typeof TextField>, 'value' | 'onChangeText'>;

/** A screen that owns the value, as the real screens do. */
function Host(extra: Extra) {
  // Without this state the typed text would never come back as `value`, and the display check
  // after a change would fail.
  const [value, setValue] = useState('');
  return <TextField {...extra} value={value} onChangeText={setValue} />;
}

describe('TextField', () => {
  it.each<[string, Extra, string]>([
    ['its label', { label: 'Mobile Number', placeholder: 'Enter Mobile Number' }, 'Mobile Number'],
    ['its placeholder when it has no label', { placeholder: 'Password' }, 'Password'],
    [
      'the name it is given over both',
      { label: 'Amount', placeholder: 'x', accessibilityLabel: 'Enter 6-digit OTP' },
      'Enter 6-digit OTP',
    ],
  ])('is read out by %s', async (_case, extra, name) => {
    await render(<Host {...extra} />);
    await fireEvent.changeText(screen.getByLabelText(name), '98');
    expect(screen.getByLabelText(name)).toHaveDisplayValue('98');
  });

  it.each(['outlined', 'inset'] as const)('shows the label of an %s field and the error under it', async (variant) => {
    await render(<Host variant={variant} label="IFSC Code" error="Enter a valid IFSC code" />);
    expect(screen.getByText('IFSC Code')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid IFSC code')).toBeOnTheScreen();
  });

  it('a secure field hides its text until the eye button is pressed, and hides it again', async () => {
    await render(<Host secure label="New Password" />);
    // A function, not a stored element, so each expectation looks the field up again after the
    // press has re-rendered it.
    const field = () => screen.getByLabelText('New Password');
    expect(field()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('a secure field whose obscuring is kept outside reports the eye button and shows what it is told', async () => {
    const onToggle = jest.fn();
    // `obscured` stays false here because the mock changes nothing; the press is only expected to
    // be reported once.
    await render(<Host secure placeholder="Password" obscured={false} onToggleObscured={onToggle} />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('a plain field has no eye button and passes keyboard, length and test id through', async () => {
    await render(<Host placeholder="Enter OTP" keyboardType="number-pad" maxLength={6} testID="otp" />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Show password' })).not.toBeOnTheScreen();
    expect(screen.getByTestId('otp')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('otp')).toHaveProp('maxLength', 6);
  });
});

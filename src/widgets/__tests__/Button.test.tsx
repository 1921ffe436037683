/*
 * Checks the button through what assistive technology sees: its role, name, enabled and busy
 * state, and whether a press reaches onPress. Most cases render a button with fixed props, while
 * one wraps it in a stateful parent so that the press itself makes it busy. The last cases cover
 * size, corners and fill.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, type ButtonVariant } from '../Button';

describe('Button', () => {
  it.each<ButtonVariant>(['filled', 'gradient', 'outlined', 'text'])(
    'a %s button is named by its label and takes taps',
    async (variant) => {
      const onPress = jest.fn();
      await render(<Button variant={variant} label="Verify OTP" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Verify OTP' });
      expect(button).toBeEnabled();
      expect(button).not.toBeBusy();
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('while busy it keeps its place, shows a spinner instead of the label and ignores taps', async () => {
    const onPress = jest.fn();
    await render(<Button label="Add to Wallet" onPress={onPress} busy />);
    // The name is still found although the label text is gone, so it cannot depend on the text
    // being drawn.
    const button = screen.getByRole('button', { name: 'Add to Wallet' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    expect(screen.queryByText('Add to Wallet')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while busy with the replacing look a "working" indicator stands where the button was', async () => {
    // The parent owns the busy flag, so one tap goes through onPress, sets the state and renders
    // the button again as an indicator.
    function Host() {
      const [busy, setBusy] = useState(false);
      return <Button label="Send Reset Request" onPress={() => setBusy(true)} busy={busy} busyLook="replace" />;
    }
    await render(<Host />);
    await fireEvent.press(screen.getByRole('button', { name: 'Send Reset Request' }));
    // The indicator's name is the label followed by ": working", which tells a reader which action
    // is under way.
    expect(screen.getByLabelText('Send Reset Request: working')).toHaveProp('accessibilityRole', 'progressbar');
    expect(screen.queryByRole('button', { name: 'Send Reset Request' })).not.toBeOnTheScreen();
  });

  it('a disabled button is marked so and sends nothing, without a spinner', async () => {
    const onPress = jest.fn();
    await render(<Button label="Send Payment" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Send Payment' });
    expect(button).toBeDisabled();
    // Busy implies disabled, as the busy case above shows, but disabled must not imply busy.
    expect(button).not.toBeBusy();
    expect(screen.queryByTestId('busy')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['filled', 52, 12],
    ['gradient', 50, 15],
  ] as const)(
    'a %s button is at least %i high, so larger text grows it, with corners of %i',
    async (variant, minHeight, borderRadius) => {
      await render(<Button variant={variant} label="Go" onPress={() => undefined} />);
      const button = screen.getByRole('button', { name: 'Go' });
      expect(button).toHaveStyle({ minHeight, borderRadius });
      // A fixed height would look the same at normal text size but could not grow with larger
      // text, so an exact height is ruled out.
      expect(button).not.toHaveStyle({ height: minHeight });
    },
  );

  it('a filled button takes the fill it is given', async () => {
    // No variant is passed, so the default look is the one tested.
    await render(<Button label="Done" color="#F44336" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Done' })).toHaveStyle({ backgroundColor: '#F44336' });
  });
});

/*
 * Drives the PIN field the way a screen does: a host component keeps the value, passes it down and
 * takes each change back. Typed, pasted and directly fired text all reach the single input, and
 * the results are read from the labelled boxes, the printed value and the onCompleted mock. The
 * completion cases matter most, since the field remembers the last code it reported and must
 * forget it once the field is emptied.
 */
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PinField, type PinFieldHandle, type PinFieldProps } from '../PinField';

/**
 * value and onChange are left out because the host owns them; a test passing its own would break
 * the loop between field and state.
 */
type Extra = Partial<Omit<PinFieldProps, 'value' | 'onChange'>>;

/** A screen that owns the value, as the real screens do. */
function Host({ initial = '', onValue, extra }: { initial?: string; onValue?: (v: string) => void; extra?: Extra }) {
  const [value, setValue] = useState(initial);
  // Changing this counter renders the host again without touching the value.
  const [, force] = useState(0);
  return (
    <>
      <PinField
        length={4}
        accessibilityLabel="MPIN"
        {...extra}
        value={value}
        onChange={(v) => {
          // The state is set first, so the field gets its new value whether or not a test listens
          // through onValue.
          setValue(v);
          onValue?.(v);
        }}
      />
      <Text>value:{value}</Text>
      <Pressable accessibilityRole="button" onPress={() => setValue('')}>
        <Text>Reset</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => force((n) => n + 1)}>
        <Text>Redraw</Text>
      </Pressable>
    </>
  );
}

/**
 * Finds the input that lies over the boxes, since the boxes carry their own "Digit N of M" labels.
 */
const field = () => screen.getByLabelText('MPIN');

describe('PinField', () => {
  it.each([4, 6] as const)('draws %i labelled boxes, all empty at first', async (length) => {
    await render(<Host extra={{ length }} />);
    for (let i = 1; i <= length; i++) {
      expect(screen.getByLabelText(`Digit ${i} of ${length}`)).toHaveAccessibilityValue({ text: 'empty' });
    }
    // One past the end must be missing, which proves there are no more boxes than the length.
    expect(screen.queryByLabelText(`Digit ${length + 1} of ${length}`)).not.toBeOnTheScreen();
  });

  it('fills one box per typed digit and empties the last one on backspace', async () => {
    const user = userEvent.setup();
    await render(<Host />);
    await user.type(field(), '12');
    expect(screen.getByText('value:12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Digit 2 of 4')).toHaveAccessibilityValue({ text: 'filled' });
    expect(screen.getByLabelText('Digit 3 of 4')).toHaveAccessibilityValue({ text: 'empty' });
    expect(screen.getByText('2')).toBeOnTheScreen();

    await user.type(field(), '{Backspace}');
    expect(screen.getByText('value:1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Digit 2 of 4')).toHaveAccessibilityValue({ text: 'empty' });
  });

  // Non-digits are dropped before the text is cut: "Your code is 987654" becomes 987654 and then
  // 9876 for a length of 4. Cutting first would leave "Your" and so nothing.
  it.each([
    ['a whole code', '1234', '1234'],
    ['a code with spaces and dashes', '12-3 4', '1234'],
    ['a longer text', 'Your code is 987654', '9876'],
    ['letters only', 'abcd', ''],
  ])('keeps only digits up to the length when pasting %s', async (_what, pasted, kept) => {
    const user = userEvent.setup();
    await render(<Host />);
    await user.paste(field(), pasted);
    expect(screen.getByText(`value:${kept}`)).toBeOnTheScreen();
  });

  it('shows dots instead of digits when obscured', async () => {
    await render(<Host initial="12" extra={{ obscure: true }} />);
    expect(screen.getAllByText('●')).toHaveLength(2);
    expect(screen.queryByText('1')).not.toBeOnTheScreen();
    expect(screen.queryByText('2')).not.toBeOnTheScreen();
    // The phone's screen reader gets dots too.
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('reports the completed code once, not again on a redraw or an extra key', async () => {
    const onCompleted = jest.fn();
    const user = userEvent.setup();
    await render(<Host extra={{ onCompleted }} />);
    await user.type(field(), '123');
    expect(onCompleted).not.toHaveBeenCalled();
    // The 4 completes 1234. The 5 makes 12345, which is cut back to 1234, equal to both the
    // current text and the remembered code, so neither callback runs again.
    await user.type(field(), '45');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(screen.getByText('value:1234')).toBeOnTheScreen();

    // Completion is reported from the change handler, not from rendering, so a redraw has nothing
    // to report.
    await user.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('completes again after the screen empties it and the same code is typed', async () => {
    const onCompleted = jest.fn();
    await render(<Host extra={{ onCompleted }} />);
    await fireEvent.changeText(field(), '1234');
    // Reset changes the host's state without passing through the input's change handler. Only the
    // field's effect on the shorter text forgets the reported code; without it the second 1234
    // would count as already reported.
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('value:')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '1234');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('completes on a pasted 6-digit code', async () => {
    const onCompleted = jest.fn();
    await render(<Host extra={{ length: 6, onCompleted }} />);
    // All six digits arrive in one change, so completion cannot depend on single key presses.
    await fireEvent.changeText(field(), '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('is emptied through clear() and can complete again', async () => {
    const ref = createRef<PinFieldHandle>();
    const onCompleted = jest.fn();
    // A separate host is needed because the shared one passes no ref to the field.
    function RefHost() {
      const [value, setValue] = useState('');
      return (
        <>
          <PinField ref={ref} length={4} accessibilityLabel="MPIN" value={value} onChange={setValue} onCompleted={onCompleted} />
          <Text>value:{value}</Text>
        </>
      );
    }
    await render(<RefHost />);
    await fireEvent.changeText(field(), '5678');
    // clear() calls onChange(''), which sets the host's state, hence the act around it.
    await act(() => ref.current?.clear());
    expect(screen.getByText('value:')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '5678');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('takes no input while disabled', async () => {
    await render(<Host extra={{ disabled: true }} />);
    expect(field()).toBeDisabled();
    expect(field()).toHaveProp('editable', false);
  });
});

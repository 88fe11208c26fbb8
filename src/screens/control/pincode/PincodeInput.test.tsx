/*
 * Tests the PIN input alone and inside the two dialogs that use it. The input does not keep its
 * own value, so small owner components hold it in state and feed it back. Typing goes to the
 * hidden text input, while the checks read the visible cells. The last test uses real dialogs and
 * key-by-key typing to show that quick input loses no digit.
 */
import { createRef, useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi } from '#/ui/testing/renderUi';
import { SetPincodeDialog } from '#/screens/settings/bluetooth/SetPincodeDialog';
import { PincodeInput, type PincodeInputHandle } from './PincodeInput';
import { PincodeModal } from './PincodeModal';

/**
 * Gives the input a working owner: accepted text goes into state and returns as the value.
 */
function Owned({ onBackspace, onFulfill }: { onBackspace?: () => void; onFulfill?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PincodeInput
      restrictToNumbers
      value={value}
      onChangeText={setValue}
      onBackspace={onBackspace}
      onFulfill={onFulfill}
    />
  );
}

/**
 * Reads the four cells in order; an empty cell gives an empty string.
 */
const cells = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`digit${n}`).textContent);
/**
 * Replaces the whole text in one change event, as a paste would, and does not send single keys.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('type pincode'), { target: { value: text } });

describe('PincodeInput', () => {
  it('takes up to four digits and nothing else, and reports a full code', () => {
    const onFulfill = vi.fn();
    render(<Owned onFulfill={onFulfill} />);
    expect(screen.getByLabelText('type pincode')).toBeTruthy();
    type('12');
    expect(cells()).toEqual(['1', '2', '', '']);
    // The letter makes the whole text invalid, so the change is dropped and the cells keep the
    // earlier 12.
    type('12a');
    expect(cells()).toEqual(['1', '2', '', '']);
    type('1234');
    expect(onFulfill).toHaveBeenCalledWith('1234');
    // Five digits fail the pattern as well; the text is refused whole and not cut to four.
    type('12345');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect((screen.getByTestId('type pincode') as HTMLInputElement).value).toBe('1234');
  });

  it('keeps showing a value its owner does not let change', () => {
    // No onChangeText is given, so nothing can take the new text and the cells must follow the
    // value prop.
    render(<PincodeInput value="12" />);
    type('123');
    expect(cells()).toEqual(['1', '2', '', '']);
  });

  it('calls onBackspace only for a Backspace on an empty value', () => {
    const onBackspace = vi.fn();
    render(<Owned onBackspace={onBackspace} />);
    const input = screen.getByTestId('type pincode');
    fireEvent.keyDown(input, { key: 'Backspace' });
    expect(onBackspace).toHaveBeenCalledTimes(1);
    type('7');
    // The value is 7 at this moment, so the key deletes a digit and the count stays at one.
    fireEvent.keyDown(input, { key: 'Backspace' });
    expect(onBackspace).toHaveBeenCalledTimes(1);
  });

  it('masks all but the newest digit while the mask delay runs', () => {
    // The mask delay has to be stepped by hand, and the finally block restores real timers even if
    // a check fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      function Masked() {
        const [value, setValue] = useState('');
        return <PincodeInput isPassword value={value} onChangeText={setValue} />;
      }
      render(<Masked />);
      type('1');
      type('12');
      // The second digit is the newest and stays readable while the delay runs; the first is
      // already masked.
      expect(cells()).toEqual(['*', '2', '', '']);
      // 200 ms is the default mask delay, after which the newest digit is masked too.
      act(() => void vi.advanceTimersByTime(200));
      expect(cells()).toEqual(['*', '*', '', '']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('focuses and unfocuses its hidden input through its handle', () => {
    const handle = createRef<PincodeInputHandle>();
    render(<PincodeInput ref={handle} />);
    act(() => handle.current!.focus());
    expect(document.activeElement).toBe(screen.getByTestId('type pincode'));
    act(() => handle.current!.blur());
    expect(document.activeElement).not.toBe(screen.getByTestId('type pincode'));
    // Checks just that the call does not throw; the movement is not measured.
    act(() => handle.current!.shake());
  });

  // Through the real modal host, which the web build draws its dialogs into.
  it.each<[string, (send: (pin: string) => void) => ReactElement, string, 'kept' | 'cleared']>([
    [
      'the PIN modal',
      (send) => <PincodeModal isVisible title="Enter PIN" onComplete={send} />,
      'drawer.pincode.confirm',
      'kept',
    ],
    [
      'the set-PIN dialog',
      (send) => <SetPincodeDialog isVisible title="Set pincode" description="" onClose={() => {}} onConfirm={send} />,
      'bluetoothSettings.setPincode.confirm',
      'cleared',
    ],
  ])('in %s keeps every digit typed back to back and sends them at once', async (_, dialog, confirm, after) => {
    const send = vi.fn();
    await renderUi(dialog(send));
    // A null delay puts no pause between keys, which would expose a digit lost to a stale value.
    const user = userEvent.setup({ delay: null });
    // The text goes 125, then 12 after Backspace, then 1234, so it does not pass through a full
    // code too early.
    await user.type(await screen.findByTestId('type pincode'), '125{Backspace}34');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    fireEvent.click(screen.getByTestId(confirm));
    expect(send).toHaveBeenCalledWith('1234');
    // Waits because clearing may take another render. The PIN modal keeps its digits after
    // confirming, while the set-PIN dialog empties them.
    await waitFor(() => expect(cells()).toEqual(after === 'kept' ? ['1', '2', '3', '4'] : ['', '', '', '']));
  });
});

import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { TextInputField } from './TextInputField';
import { useControlledTextInput } from './useControlledTextInput';
import { validateEmailFormat } from './validators';

const LONG_ERROR = 'x'.repeat(51);

function EmailForm({ onValue }: { onValue?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextInputField
      currentValue={value}
      onChange={(text) => {
        setValue(text);
        onValue?.(text);
      }}
      error={validateEmailFormat(value)}
      label="email"
      testID="email"
    />
  );
}

const input = () => screen.getByTestId('email') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

afterEach(() => vi.useRealTimers());

describe('TextInputField', () => {
  it('shows its error only after the user leaves a field that holds text', () => {
    render(<EmailForm />);
    fireEvent.focus(input());
    type('not-an-email');
    expect(screen.queryByTestId('Invalid email address.')).toBeNull();
    fireEvent.blur(input());
    expect(screen.getByTestId('Invalid email address.').textContent).toBe('Invalid email address.');
    fireEvent.focus(input());
    type('');
    fireEvent.blur(input());
    expect(screen.queryByTestId('Invalid email address.')).toBeNull();
  });

  it('empties the owner value too when the clear button is pressed', () => {
    const onValue = vi.fn();
    render(<EmailForm onValue={onValue} />);
    type('bad');
    fireEvent.click(screen.getByTestId('email Status'));
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(input().value).toBe('');
    expect(screen.queryByTestId('Invalid email address.')).toBeNull();
  });

  it('reports edits in controlled mode once, 300 ms after the last', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<TextInputField controlled currentValue="" onChange={onChange} testID="email" />);
    type('a');
    type('ab');
    expect(input().value).toBe('ab');
    act(() => vi.advanceTimersByTime(299));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('ab');
  });

  it('reserves a 48-high block for an error longer than 50 characters', () => {
    render(<TextInputField currentValue="x" error={LONG_ERROR} testID="f" />);
    expect(screen.getByTestId(LONG_ERROR).style.height).toBe('48px');
  });

  it('is not editable while disabled', () => {
    render(<TextInputField currentValue="" disabled testID="email" />);
    expect(input().readOnly).toBe(true);
  });
});

describe('useControlledTextInput', () => {
  it('holds the text and the message of its check for it', () => {
    const { result } = renderHook(() =>
      useControlledTextInput({ initialValue: '', validate: (v) => validateEmailFormat(v) }),
    );
    expect(result.current.error).toBe('Invalid email address.');
    act(() => result.current.onChange('a@b.c'));
    expect(result.current).toMatchObject({ value: 'a@b.c', error: undefined });
  });

  it('keeps the answer of an asynchronous check only for the latest text', async () => {
    const answers = new Map<string, (message?: string) => void>();
    const validate = (text: string) => new Promise<string | undefined>((resolve) => answers.set(text, resolve));
    const { result } = renderHook(() => useControlledTextInput({ validate }));
    act(() => result.current.onChange('old'));
    act(() => result.current.onChange('new'));
    await act(async () => answers.get('new')?.(undefined));
    await act(async () => answers.get('old')?.('stale'));
    expect(result.current.error).toBeUndefined();
  });
});

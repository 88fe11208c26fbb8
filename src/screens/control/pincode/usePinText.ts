import { useCallback, useRef, useState } from 'react';

/**
 * The digits a PIN dialog holds. A dialog's handlers can be a render behind what was typed (the web build draws
 * dialogs through a portal that gets their new children only after the dialog's render), so `latest` reads the
 * newest text, whichever render's handler asks.
 */
export function usePinText() {
  const [pin, setPinState] = useState('');
  const newest = useRef('');
  const setPin = useCallback((text: string) => {
    newest.current = text;
    setPinState(text);
  }, []);
  const latest = useCallback(() => newest.current, []);
  const dropLast = useCallback(() => setPin(newest.current.slice(0, -1)), [setPin]);
  return { pin, setPin, latest, dropLast };
}

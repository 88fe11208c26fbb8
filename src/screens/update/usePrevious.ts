import { useEffect, useRef } from 'react';

/**
 * The value `value` had at the component's previous drawing; null at its first drawing, so a null previous value
 * also stands for a component that has just been shown.
 */
export function usePrevious<T>(value: T): T | null {
  const previous = useRef<T | null>(null);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}

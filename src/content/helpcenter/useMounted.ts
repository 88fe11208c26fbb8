import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: a reply that arrives after it has gone must not set its state. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

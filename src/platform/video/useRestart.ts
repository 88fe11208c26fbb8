import { useEffect, useRef } from 'react';

/** Calls `restart` once a drawing brings a `restartKey` other than the one before; the first drawing does not. */
export function useRestart(restartKey: number | undefined, restart: () => void): void {
  const lastKey = useRef(restartKey);
  useEffect(() => {
    if (restartKey === lastKey.current) return;
    lastKey.current = restartKey;
    restart();
  }, [restartKey, restart]);
}

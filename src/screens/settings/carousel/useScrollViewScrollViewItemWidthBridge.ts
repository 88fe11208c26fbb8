import { useCallback, useState } from 'react';

/** The measured width of each carousel item by position; a new list on every change, so the carousel sees it. */
export function useScrollViewScrollViewItemWidthBridge(items: readonly unknown[]) {
  const [itemWidthArray, setItemWidthArray] = useState<number[]>(() => items.map(() => 0));
  const registerItemWidth = useCallback((index: number, width: number) => {
    setItemWidthArray((current) => {
      if (current[index] === width) return current;
      const next = [...current];
      while (next.length < index) next.push(0);
      next[index] = width;
      return next;
    });
  }, []);
  return { itemWidthArray, registerItemWidth };
}

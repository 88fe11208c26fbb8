/** An IndexedDB whose every open stays pending for good, as a blocked or silent browser store does. */
export function stalledIndexedDB(): { factory: IDBFactory; opens(): number } {
  let opens = 0;
  const factory = {
    open: () => {
      opens += 1;
      return {} as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
  return { factory, opens: () => opens };
}

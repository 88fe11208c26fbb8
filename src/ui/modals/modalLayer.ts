import type { ReactNode } from 'react';

/** One dialog drawn by the web build's modal layer. */
export type ModalLayerEntry = { readonly id: number; readonly node: ReactNode };

type Listener = () => void;

let entries: readonly ModalLayerEntry[] = [];
const listeners = new Set<Listener>();
let lastId = 0;

function publish(next: readonly ModalLayerEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The dialogs the web build's modal host draws, in the order they opened. Dialogs put their content here from a
 * layout effect and the host reads it with `useSyncExternalStore`, so the host redraws within the event that changed
 * the dialog's owner (before React puts a controlled text field back to the value the host last drew).
 */
export const modalLayer = {
  newId: (): number => ++lastId,
  /** Sets what the dialog `id` draws; a dialog not yet in the layer joins it last. */
  put(id: number, node: ReactNode) {
    const at = entries.findIndex((entry) => entry.id === id);
    if (at < 0) publish([...entries, { id, node }]);
    else if (entries[at].node !== node) publish(entries.map((entry, index) => (index === at ? { id, node } : entry)));
  },
  remove(id: number) {
    if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
  },
  entries: (): readonly ModalLayerEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

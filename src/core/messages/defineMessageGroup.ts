import type { MessageDescriptor } from 'react-intl';

export type AppMessageDescriptor = Readonly<{ id: string; defaultMessage?: string }> & MessageDescriptor;

/**
 * A group of message descriptors, one per key. Each module's `messages.ts`
 * exports its groups made with this; formatting takes any placeholder values.
 */
export function defineMessageGroup<const G extends Record<string, { id: string; defaultMessage?: string }>>(
  group: G,
): { readonly [K in keyof G]: AppMessageDescriptor } {
  return group;
}

import { useContext } from 'react';
import { IntlContext, type IntlShape } from 'react-intl';

export type MessageDescriptor = { id: string; defaultMessage: string };

/**
 * Formats a catalogue message with the app's formatter; outside a formatting
 * provider (the gallery, isolated component tests) it falls back to the
 * message's default text.
 */
export function useMessage(descriptor: MessageDescriptor): string {
  // The context holds no formatter when there is no provider above.
  const intl = useContext(IntlContext) as IntlShape | null;
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

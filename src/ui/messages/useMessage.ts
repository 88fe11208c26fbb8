import { useContext } from 'react';
import { IntlContext, type IntlShape, type MessageDescriptor } from 'react-intl';
import { intl as appIntl } from '../../core/messages/intl';

/**
 * Formats a catalogue message with the root provider's formatter, or with the
 * app's one formatter where no provider is mounted (the gallery, tests).
 */
export function useMessage(descriptor: MessageDescriptor): string {
  // The context holds no formatter when there is no provider above.
  const intl = (useContext(IntlContext) as IntlShape | null) ?? appIntl;
  return intl.formatMessage(descriptor);
}

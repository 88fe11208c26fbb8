import { useContext } from 'react';
import { IntlContext, type IntlShape, type MessageDescriptor } from 'react-intl';
import { intl as appIntl } from '#/core/messages/intl';

/** The root provider's formatter, or the app's one formatter where no provider is mounted (the gallery, tests). */
export function useFormatter(): IntlShape {
  // The context holds no formatter when there is no provider above.
  return (useContext(IntlContext) as IntlShape | null) ?? appIntl;
}

/** Formats a catalogue message, with its placeholders' values when it has any. */
export function useMessage(descriptor: MessageDescriptor, values?: Record<string, string | number>): string {
  return useFormatter().formatMessage(descriptor, values);
}

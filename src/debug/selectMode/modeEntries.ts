import { getGrantsFromToken } from '#/speaker';
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { selectModeMessages as m } from './messages';

/** The grant that shows factory set-up; only this exact text counts. The backend checks it again itself. */
export const CREATE_VOLTAROAR_GRANT = 'okapi.product.createVoltaroar';

/** The tools the menu opens; each takes the picked speaker. */
export type ModeRoute = DebugRoutes.SETUP_DEVICE | DebugRoutes.FIRMWARE_UPDATE | DebugRoutes.CRYPTO;

export type ModeEntry = {
  key: 'setup' | 'firmwareUpdate' | 'test' | 'crypto';
  headline: AppMessageDescriptor;
  button: AppMessageDescriptor;
  /** The screen it opens with the menu's own parameters; none for the test command, sent from the menu. */
  route: ModeRoute | null;
};

const SETUP: ModeEntry = {
  key: 'setup',
  headline: m.setupModeHeadline,
  button: m.setupModeButton,
  route: DebugRoutes.SETUP_DEVICE,
};
const ALWAYS: readonly ModeEntry[] = [
  {
    key: 'firmwareUpdate',
    headline: m.firmwareUpdateHeadline,
    button: m.firmwareUpdateButton,
    route: DebugRoutes.FIRMWARE_UPDATE,
  },
  { key: 'test', headline: m.testModeHeadline, button: m.testModeButton, route: null },
  { key: 'crypto', headline: m.cryptoModeHeadline, button: m.cryptoModeButton, route: DebugRoutes.CRYPTO },
];

/** The menu's entries for an auth token: set-up first, only with its grant. */
export function modeEntriesFor(authToken: string | null | undefined): readonly ModeEntry[] {
  return getGrantsFromToken(authToken).includes(CREATE_VOLTAROAR_GRANT) ? [SETUP, ...ALWAYS] : ALWAYS;
}

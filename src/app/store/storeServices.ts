import { characteristicWatchers, installProPanelBridge, installSpeakerLinkServices, speakerWatchers } from '#/speaker';
import { rootUpdateSagas } from '#/update/sagas/rootUpdateSagas';
import { checkForUpdate } from '#/update/checks/updateChecks';
import { proPanelBridge } from '#/screens/settings/state/proPanelBridge';
import { logout } from '#/account/flows/logout';
import type { WatcherGroups } from './initializeSagas';
import type { StoreFrame } from './storeFrame';
import { provideSignOut } from './tokenChangeHook';

export type StoreServiceOptions = {
  /** Tests swap the outside seams; the app uses the defaults. */
  watchers?: Partial<WatcherGroups>;
};

/**
 * What the store does beyond holding state and the token hook (installed with the store): the update check on
 * every speaker connection, the Pro Panel sync, then the watchers. Completes when the watchers end (they run for
 * the app's life).
 */
export function startStoreServices(frame: StoreFrame, options: StoreServiceOptions = {}): Promise<void> {
  provideSignOut(logout);
  // Every connection of the speaker link starts an update check.
  installSpeakerLinkServices({ checkForUpdate });
  // The XLR sync keeps the Pro Panel current whether or not a settings screen is open.
  installProPanelBridge(proPanelBridge);

  return frame.watchers.start({
    speaker: options.watchers?.speaker ?? speakerWatchers,
    characteristic: options.watchers?.characteristic ?? characteristicWatchers,
    update: options.watchers?.update ?? rootUpdateSagas,
  });
}

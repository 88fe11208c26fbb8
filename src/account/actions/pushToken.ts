import { gqlService } from '#/api';
import { getStore } from '#/core/store/storeRegistry';

function currentPushToken(): string | null {
  return getStore()?.getState().appState.firebaseDeviceToken ?? null;
}

/** Registers the phone's push token at the account; without one nothing is sent. A failure goes to the caller. */
export async function saveFirebaseDeviceToken(): Promise<void> {
  const deviceToken = currentPushToken();
  if (deviceToken) await gqlService.crewdeck.userAddFirebaseDeviceToken({ deviceToken });
}

/** Removes the phone's push token from the account; without one nothing is sent. A failure goes to the caller. */
export async function deleteFirebaseDeviceToken(): Promise<void> {
  const deviceToken = currentPushToken();
  if (deviceToken) await gqlService.crewdeck.userDeleteFirebaseDeviceToken({ deviceToken });
}

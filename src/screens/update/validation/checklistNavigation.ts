import { navigate } from '../../../navigation/rootNavigationRef';
import { SetupRoutes } from '../../../navigation/routes/setupRoutes';

/**
 * Back to the update screen that opened the checklist, which stays open beneath it; with `autoStart` the update
 * starts there. The X passes no parameters, so nothing starts.
 */
export function returnToUpdateScreen(params: { autoStart?: true } = {}): void {
  navigate({ name: SetupRoutes.DEVICE_UPDATE, params, back: true });
}

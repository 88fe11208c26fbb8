import { useNavigation } from '@react-navigation/native';
import { navigate, rootNavigationRef } from '#/navigation/rootNavigationRef';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { useStartRoute } from '#/navigation/state/useStartRoute';

type State = { routes?: readonly { name: string; state?: unknown }[] } | undefined;

/** Whether any navigator drawn now holds the update screen (the checklist holds none, so it lies beneath). */
function holdsUpdateScreen(state: State): boolean {
  return !!state?.routes?.some(
    (route) => route.name === SetupRoutes.DEVICE_UPDATE || holdsUpdateScreen(route.state as State),
  );
}

/**
 * Leaving the checklist (the X, the last "Next"). Back to the update screen that opened it, which stays open
 * beneath; with `autoStart` the update starts there, its `deviceId` kept. The X passes no parameters, so nothing
 * starts. Opened with no update screen beneath (signed out, after a reset), the checklist closes instead: the stack
 * holding it goes back where it can, else it starts afresh on the app's start screen, as a screen opened alone
 * must not leave the user stuck in the web build, which has no back button.
 */
export function useLeaveChecklist(): (params?: { autoStart?: true }) => void {
  const navigation = useNavigation();
  const startRoute = useStartRoute();
  return (params = {}) => {
    if (holdsUpdateScreen(rootNavigationRef.getRootState() as State)) {
      navigate({ name: SetupRoutes.DEVICE_UPDATE, params, back: true });
      return;
    }
    const holder = navigation.getParent();
    if (!holder) return;
    if (holder.getState().index > 0) holder.goBack();
    else holder.reset({ index: 0, routes: [{ name: startRoute }] });
  };
}

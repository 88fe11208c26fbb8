import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { navigate } from '#/navigation/rootNavigationRef';
import { addNavigationChangeListener, registerRootNavigatorService } from '#/navigation/rootNavigatorServices';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { setFeedbackOpener } from '#/navigation/frame/supportContacts';
import { UpdateCompleteNotification } from '#/navigation/UpdateCompleteNotification';
import { feedbackService } from '#/platform/feedback';
import { useInstabug } from '../feedback/useInstabug';
import { useSmartlook } from '../feedback/useSmartlook';
import type { RootState } from '#/core/store/types';
import { installNetworkReachability } from './networkReachability';
import { useKeepLoggedIn } from './useKeepLoggedIn';
import { useProfileRefresh } from './useProfileRefresh';
import { useShakeForAppMeta } from './useShakeForAppMeta';

const openAppMeta = () => navigate(RootRoutes.APP_META);

function ShakeForAppMeta() {
  useShakeForAppMeta(openAppMeta);
  return null;
}

function KeepLoggedIn() {
  useKeepLoggedIn();
  return null;
}

function InAppFeedback() {
  const profile = useSelector((state: RootState) => state.user.userProfile);
  useInstabug({ userId: profile?.id, email: profile?.email });
  // The feedback service is told of every screen change (route names only).
  useEffect(
    () =>
      addNavigationChangeListener((routeNames) => {
        const screen = routeNames.at(-1);
        if (screen) feedbackService.reportScreenChange(screen);
      }),
    [],
  );
  return null;
}

function SessionReplay() {
  useSmartlook();
  return null;
}

function ProfileRefresh() {
  useProfileRefresh();
  return null;
}

/** The services that live as long as the root navigator, and the reachability the speaker link asks. */
export function registerAppServices(): void {
  installNetworkReachability();
  // The help menu's "give us feedback" opens the feedback service's own form.
  setFeedbackOpener(() => feedbackService.showFeedbackForm());
  for (const service of [
    ShakeForAppMeta,
    KeepLoggedIn,
    SessionReplay,
    InAppFeedback,
    ProfileRefresh,
    UpdateCompleteNotification,
  ]) {
    registerRootNavigatorService(service);
  }
}

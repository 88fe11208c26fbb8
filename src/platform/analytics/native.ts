import { getAnalytics, logEvent, logLogin, logScreenView, setUserId } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

/** The cloud platform's analytics, through its React Native module. */
export function createDefault(): Analytics {
  const service = getAnalytics();
  return {
    logScreenView: (params) => logScreenView(service, params),
    logEvent: async (name, params) => {
      await logEvent(service, name, params as Record<string, unknown>);
    },
    logLogin: (params) => logLogin(service, params),
    setUserId: (userId) => setUserId(service, userId),
  };
}

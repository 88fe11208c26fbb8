import { findNodeHandle } from 'react-native';
import Smartlook from 'smartlook-react-native-wrapper';
import { createLibraryCall, createUnsetSettingNotice } from '../nativeModules';
import type { SessionReplay } from './types';

/**
 * The session-replay library. Recording starts only with an app token. Masks reach the library at once, also
 * before recording starts, so a view drawn earlier is masked from the first recorded frame. A failure inside
 * the library is printed and goes no further.
 */
export function createDefault(): SessionReplay {
  const noToken = createUnsetSettingNotice('SessionReplay', 'The app token');
  const call = createLibraryCall('SessionReplay');
  return {
    // The library masks every text input by itself, which is what `maskAllTextInputs` asks for.
    setupAndStart({ appToken }) {
      if (!appToken) return noToken();
      call('setupAndStart', () => Smartlook.setupAndStartRecording({ smartlookAPIKey: appToken }));
    },
    identifyUser: (userId, properties) =>
      call('identifyUser', () => Smartlook.setUserIdentifier(userId, { ...properties })),
    resetSession: (resetUser) => call('resetSession', () => Smartlook.resetSession(resetUser)),
    maskView(view) {
      const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
      if (tag === null) return () => undefined;
      call('maskView', () => Smartlook.setViewIsSensitive(tag, true));
      return () => call('maskView', () => Smartlook.setViewIsSensitive(tag, false));
    },
  };
}

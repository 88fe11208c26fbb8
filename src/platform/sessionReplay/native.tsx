import { createElement, type RefAttributes } from 'react';
import type { View, ViewProps } from 'react-native';
import Smartlook, { SmartlookSensitiveView } from 'react-native-smartlook-analytics';
import { createLibraryCall, createUnsetSettingNotice } from '../nativeModules';
import type { SessionReplay } from './types';

/** The library masks only views of its own kind: the app's mask draws its content in one, masked while drawn. */
function MaskableView(props: ViewProps & RefAttributes<View>) {
  return createElement(SmartlookSensitiveView, { ...props, isSensitive: true });
}

/**
 * The session-replay library. Recording starts only with an app token. A failure inside the library, thrown or
 * answered later, is printed and goes no further.
 */
export function createDefault(): SessionReplay {
  const noToken = createUnsetSettingNotice('SessionReplay', 'The app token');
  const call = createLibraryCall('SessionReplay');
  const replay = () => Smartlook.instance;
  return {
    // The library masks every text input by itself, which is what `maskAllTextInputs` asks for.
    setupAndStart({ appToken }) {
      if (!appToken) return noToken();
      call('setupAndStart', async () => {
        await replay().preferences.setProjectKey(appToken);
        await replay().start();
      });
    },
    identifyUser: (userId, properties) =>
      call('identifyUser', async () => {
        await replay().user.setIdentifier(userId);
        for (const [name, value] of Object.entries(properties ?? {})) await replay().user.setUserProperty(name, value);
      }),
    // A new user opens a new session with it.
    resetSession: (resetUser) =>
      call('resetSession', () => (resetUser ? replay().user.openNewUser() : replay().user.openNewSession())),
    // A view drawn by `MaskableView` is masked by the library for as long as it is drawn.
    maskView: () => () => undefined,
    MaskableView,
  };
}

/**
 * The start frame as the web build draws it ahead (scripts/prerenderStartFrame.ts): the first screen of a first
 * visit to the app's address, with nothing stored, in English, drawn by react-dom's server renderer with
 * react-native-web's style sheet. The page shows it only for such a visit (`startFrameGate`) and the app then
 * takes it over (hydrates it) instead of drawing it again.
 */
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { ServerContainer } from '@react-navigation/native';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking } from '#/platform/linking/memory';
import { installLocalization } from '#/platform/localization';
import { createMemoryLocalization } from '#/platform/localization/memory';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { installKeyValueStorage } from '#/platform/storage';
import { createMemoryStorage } from '#/platform/storage/memory';
import { AppWithUpdates } from '../../App';
import { startFirstScreen } from '../firstScreen';
import { START_FRAME_LOCALE_TAG, START_FRAME_PATH } from './startFrameGate';

export type StartFrame = { html: string; css: string };

/** react-native-web's server side of the registry, which the phone's typings do not name. */
type ServerRegistry = {
  getApplication(appKey: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

export async function renderStartFrame(): Promise<StartFrame> {
  installKeyValueStorage(createMemoryStorage());
  installSecureStorage(createMemorySecureStorage());
  installLocalization(createMemoryLocalization(START_FRAME_LOCALE_TAG));
  installLinking(createMemoryLinking());
  await startFirstScreen().ready;
  AppRegistry.registerComponent('Voltaroar', () => AppWithUpdates);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication('Voltaroar', {});
  const html = renderToString(
    <ServerContainer location={{ pathname: START_FRAME_PATH, search: '' }}>{element}</ServerContainer>,
  );
  return { html, css: renderToString(getStyleElement()) };
}

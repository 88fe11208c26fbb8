import { Fragment, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { ZIndexes } from '../tokens';
import { modalLayer } from './modalLayer';

/**
 * The layer the web build's dialogs are drawn into, in the order they opened. Mount it once above the screens;
 * dialogs are drawn in its place in the tree (they see its providers), and it lets touches through to the page
 * except on its own dialogs.
 */
export function ModalPortal() {
  const entries = useSyncExternalStore(modalLayer.subscribe, modalLayer.entries, modalLayer.entries);
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: ZIndexes.Popup }}
      testID="modal.portal"
    >
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </View>
  );
}

import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '../../ui/buttons';
import { Text, TextAlign, TextType } from '../../ui/text';
import { Color, Space } from '../../ui/tokens';
import { useMessage } from '../../ui/messages/useMessage';
import { loadOnDemandMessages } from './messages';

/** A component whose code is fetched the first time it is drawn (or when `preload` asks for it earlier). */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts fetching the code without drawing; completes when it is there (a failure is left to the next drawing). */
  preload(): Promise<void>;
};

type Slot<P extends object> = { loaded: ComponentType<P> | null; pending: Promise<ComponentType<P>> | null };

/**
 * Registers a screen or a whole stack whose code loads on demand. `load` is a
 * dynamic import that picks the component: `() => import('./Stack').then((m) => m.Stack)`.
 * The first drawing shows a spinner while the code arrives, then the component
 * with the same props; once loaded it draws at once. A failed fetch (a lost
 * connection, or a bundle replaced by a newer deploy) shows a message with a
 * retry, never a blank screen; the retry fetches again.
 */
export function loadOnDemand<P extends object>(name: string, load: () => Promise<ComponentType<P>>): OnDemand<P> {
  const slot: Slot<P> = { loaded: null, pending: null };
  const fetchCode = () => {
    slot.pending ??= load().then(
      (component) => (slot.loaded = component),
      (error: unknown) => {
        // The next try fetches afresh rather than replaying the failure.
        slot.pending = null;
        throw error;
      },
    );
    return slot.pending;
  };

  function LoadOnDemand(props: P) {
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>(slot.loaded ? 'loaded' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let current = true;
      fetchCode().then(
        () => current && setState('loaded'),
        (error: unknown) => {
          console.error(`[${name}]: loading its code failed`, error);
          if (current) setState('failed');
        },
      );
      return () => {
        current = false;
      };
    }, [state]);
    const Loaded = slot.loaded;
    if (Loaded) return <Loaded {...props} />;
    if (state === 'failed') return <LoadFailed onRetry={() => setState('loading')} />;
    return (
      <View style={styles.centre} testID="loadOnDemand.loading">
        <ActivityIndicator color={Color.Primary} size="large" />
      </View>
    );
  }
  LoadOnDemand.displayName = `LoadOnDemand(${name})`;
  return Object.assign(LoadOnDemand, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const message = useMessage(loadOnDemandMessages.loadFailed);
  const retry = useMessage(loadOnDemandMessages.retry);
  return (
    <View style={styles.centre} testID="loadOnDemand.failed">
      <Text type={TextType.Paragraph} colorForeground={Color.White} textAlign={TextAlign.Center}>
        {message}
      </Text>
      <View style={styles.retry}>
        <Button
          type={ButtonType.Outline}
          color={Color.White}
          width={ButtonWidth.Collapse}
          title={retry}
          onPress={onRetry}
          testID="loadOnDemand.retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.Large,
    backgroundColor: Color.Charcoal,
  },
  retry: { marginTop: Space.Large },
});

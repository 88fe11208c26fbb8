import { useContext, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ErrorBoundary, FailureNotice } from '#/ui/errors';
import { Color, Space } from '#/ui/tokens';
import { useMessage } from '#/ui/messages/useMessage';
import { codeSlot, useCode } from './codeSlot';
import { loadOnDemandMessages } from './messages';

/** A component whose code is fetched the first time it is drawn (or when `preload` asks for it earlier). */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts fetching the code without drawing; completes when it is there (a failure is left to the next drawing). */
  preload(): Promise<void>;
};

/** What is drawn until the code is there: a spinner, or after a failed fetch a message with `onRetry`. */
export type OnDemandPendingProps = { failed: boolean; onRetry(): void };

/**
 * Registers a screen or a whole stack whose code loads on demand. `load` is a
 * dynamic import that picks the component: `() => import('./Stack').then((m) => m.Stack)`.
 * The first drawing shows a spinner while the code arrives, then the component
 * with the same props; once loaded it draws at once. A failed fetch (a lost
 * connection, or a bundle replaced by a newer deploy) shows a message with a
 * retry, never a blank screen; the retry fetches again. `pending` replaces the
 * spinner and the message where a screen wants them inside its own frame.
 * Once loaded, the component draws inside an error boundary: a failure to draw
 * anywhere in it shows an apology in its place, with "Back" where the
 * navigation around it can go back, and leaves the rest of the app working.
 */
export function loadOnDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { pending: Pending = LoadPending }: { pending?: ComponentType<OnDemandPendingProps> } = {},
): OnDemand<P> {
  const slot = codeSlot(load);
  function LoadOnDemand(props: P) {
    const { code: Loaded, failed, retry } = useCode(slot, name);
    // The navigation of the screen this component is (none where it is drawn outside a navigator).
    const navigation = useContext(NavigationContext);
    if (!Loaded) return <Pending failed={failed} onRetry={retry} />;
    return (
      <ErrorBoundary name={name} onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}>
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }
  LoadOnDemand.displayName = `LoadOnDemand(${name})`;
  return Object.assign(LoadOnDemand, {
    preload: () =>
      slot.fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadPending({ failed, onRetry }: OnDemandPendingProps) {
  if (failed) return <LoadFailed onRetry={onRetry} />;
  return (
    <View style={styles.centre} testID="loadOnDemand.loading">
      <ActivityIndicator color={Color.Primary} size="large" />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <FailureNotice
      message={useMessage(loadOnDemandMessages.loadFailed)}
      retryTitle={useMessage(loadOnDemandMessages.retry)}
      onRetry={onRetry}
      retryTestID="loadOnDemand.retry"
      testID="loadOnDemand.failed"
    />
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
});

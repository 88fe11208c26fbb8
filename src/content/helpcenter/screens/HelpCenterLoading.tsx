import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { useMessage } from '#/ui/messages/useMessage';
import { Color, Space } from '#/ui/tokens';
import { helpCenterMessages as m } from './messages';

/** Offers to load again: a load that failed must not look like one that is still running. */
export function HelpCenterRetry({ color, onRetry }: { color: string; onRetry: () => void }) {
  const retry = useMessage(m.retry);
  return (
    <View style={styles.retry}>
      <Button
        type={ButtonType.Outline}
        color={color}
        width={ButtonWidth.Collapse}
        title={retry}
        onPress={onRetry}
        testID="helpCenter.retry"
      />
    </View>
  );
}

/** The help center's loading view; with `onRetry`, after a failed load, it also offers to try again. */
export function HelpCenterLoading({ text, onRetry }: { text?: string; onRetry?: () => void }) {
  const loading = useMessage(m.loading);
  return (
    <View style={styles.root} testID="helpCenter.loading">
      <ActivityIndicator size="large" color="#212222" />
      <Text style={styles.text}>{text ?? loading}</Text>
      {onRetry && <HelpCenterRetry color={Color.Black} onRetry={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.White, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Color.Black, marginTop: Space.Small },
  retry: { marginTop: Space.Medium },
});

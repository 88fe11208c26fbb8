import { StyleSheet, Text, View } from 'react-native';

/** Until the speaker screens provide the real one: shows the message it is given. */
export function EnableBluetoothPlaceholder({ message }: { message: string }) {
  return (
    <View style={styles.root} testID="screen.EnableBluetooth">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#000', textAlign: 'center' },
});

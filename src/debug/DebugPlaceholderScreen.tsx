import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Color } from '../ui/tokens';

/** Stands in for a debug tool still to come, under its route name and outside the screen frame. */
export function DebugPlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screen.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.White },
  name: { fontSize: 18, color: Color.Black },
});

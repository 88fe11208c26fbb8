import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Color } from '#/ui/tokens';
import { ScreenLayout } from './frame/ScreenLayout';

/** Stands in for a screen that a later part of the app provides: the frame with the route's name in it. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScreenLayout backgroundColor={Color.White} helpCenterAccessEnabled>
      <View style={styles.root} testID={`screen.${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: Color.Black },
});

import { StyleSheet, View } from 'react-native';
import { Color } from '#/ui/tokens';
import { CrewdeckBetaLogo1 } from '../logos';

/** A plain landing with the beta mark, centred on black. */
export function VRBetaLanding() {
  return (
    <View style={styles.page} testID="vrBetaLanding">
      <CrewdeckBetaLogo1 width={180} height={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black },
});

import { StyleSheet, View } from 'react-native';
import { DeviceMetaRow, EqualizerDirection } from '#/screens/control/teamBuilder/overlays/DeviceMetaRow';
import { Color, Radius, ShadowCard, Space } from '#/ui/tokens';

export type EqualizerStatisticsCardProps = {
  isDisabled?: boolean;
  /** Loudness at full volume, in dB. */
  spl: number;
  /** Hours of battery life at full volume. */
  battery: number;
  description: string;
};

/** What a fixed profile gives at full volume: loudness, battery life, and what it is for. */
export function EqualizerStatisticsCard({
  isDisabled = false,
  spl,
  battery,
  description,
}: EqualizerStatisticsCardProps) {
  return (
    <View style={styles.card} testID="equalizerStatisticsCard">
      <DeviceMetaRow icon="ios-volume-high" label="Loudness at max:" value={`${spl} dB`} disabled={isDisabled} />
      <DeviceMetaRow
        icon="ios-battery-full"
        label="Battery life at max:"
        value={`~${battery} H`}
        disabled={isDisabled}
      />
      <DeviceMetaRow
        icon="ios-quote"
        label="Description:"
        value={description}
        direction={EqualizerDirection.Column}
        disabled={isDisabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Space.Small,
    borderRadius: Radius.Base,
    backgroundColor: Color.White,
    overflow: 'visible',
    ...ShadowCard,
  },
});

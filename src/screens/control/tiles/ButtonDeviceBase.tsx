/*
 * Draws a filled circle with a device icon and adds optional marks: a signal icon below the
 * picture, a streaming badge at the lower left and a team count at the lower right. It keeps no
 * state, so what shows follows from the props alone. Being controlled changes the size and swaps
 * the colours: a black icon on the primary fill instead of a light one on dark grey.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Color, IconSize, Radius, Size } from '#/ui/tokens';
import { ButtonDeviceStatusIcon } from './ButtonDeviceStatusIcon';

export type ButtonDeviceBaseProps = {
  icon: IconId;
  isControlled?: boolean;
  /** 0 or absent: no signal icon. */
  signalLevel?: number;
  teamMemberCount?: number;
  /** The lead that plays a live stream carries the streaming badge. */
  isStreaming?: boolean;
};

/** The round base of every tile of the strip. */
export function ButtonDeviceBase({
  icon,
  isControlled = false,
  signalLevel,
  teamMemberCount,
  isStreaming = false,
}: ButtonDeviceBaseProps) {
  // With a base unit of 8 this gives 56 when controlled and 48 otherwise. ProgressRing is half a
  // unit wider, 60 or 52, and its stroke of 2 on either side leaves exactly this size inside, so
  // the two formulas must change together.
  const size = (isControlled ? 7 : 6) * Size.BaseUnit;
  // A signal level or member count of 0 takes the null branch like an absent one; with `&&` a bare
  // 0 would end up as a child of the View.
  return (
    <View
      style={[
        styles.base,
        { width: size, height: size, backgroundColor: isControlled ? Color.Primary : Color.DarkGrey },
      ]}
    >
      <Icon id={icon} size={IconSize.Small} color={isControlled ? Color.Black : Color.LightGrey} />
      {signalLevel ? (
        <View style={styles.signal}>
          <Icon
            id={IconId.Signal}
            size={IconSize.Tiny}
            signalLevel={signalLevel}
            color={isControlled ? Color.Black : Color.Primary}
          />
        </View>
      ) : null}
      {isStreaming ? (
        <ButtonDeviceStatusIcon
          slot="start"
          type={IconId.Streaming}
          foreground={Color.White}
          background={Color.Primary}
          testID="streaming"
        />
      ) : null}
      {teamMemberCount ? (
        <ButtonDeviceStatusIcon
          slot="end"
          type={IconId.Number}
          foreground={Color.DarkGrey}
          background={Color.White}
          deviceGroupCount={teamMemberCount}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls the signal icon up by one base unit, towards the device icon.
 */
const styles = StyleSheet.create({
  base: { borderRadius: Radius.Full, alignItems: 'center', justifyContent: 'center' },
  signal: { marginTop: -Size.BaseUnit },
});

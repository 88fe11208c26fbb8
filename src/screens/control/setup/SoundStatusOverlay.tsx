/*
 * Lists a speaker's inputs over its tile and colours the live ones. The overlay takes the input
 * flags and the Pro Panel feature from the store, picks the names to list and hands each to a
 * label, in a small form for an opened team or a larger one for a focused speaker. In the larger
 * form a live input also gets an indicator: moving arrows when it is transmitting, a mute icon
 * when it is not.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DeviceValuePath, Feature, isFeatureAvailableWithDevice, selectDeviceValue, SkaaMode, type SoundStatusInputFlags } from '#/speaker';
import type { RootState } from '#/core/store/types';
import { Glyph, Icon, IconId } from '#/ui/icons';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/**
 * Also the order from top to bottom on the tile, since the filter below keeps it.
 */
const FLAG_ORDER = ['ch1', 'ch2', 'aux', 'bluetooth', 'skaa'] as const;
type FlagName = (typeof FLAG_ORDER)[number];
const SHIFT_MS = 200;
const ARROWS_LOOP_MS = 1000;

/** The flags a speaker's inputs show: SKAA only for a joined speaker, the XLR channels only with a Pro Panel. */
export function listedSoundFlags(groupUpMode: string, hasProPanel: boolean): FlagName[] {
  return FLAG_ORDER.filter((flag) => {
    if (flag === 'skaa') return groupUpMode === SkaaMode.JOIN;
    if (flag === 'ch1' || flag === 'ch2') return hasProPanel;
    return true;
  });
}

export type SoundStatusOverlayProps = {
  deviceId: string;
  groupUpMode: string | null;
  isTeamExpanded: boolean;
  isFocused: boolean;
  /**
   * True when some speaker has the focus, this one or another. It hides the small badges of an
   * opened team while one of its speakers is focused.
   */
  isAnyFocused: boolean;
};

/** Which inputs the speaker receives, over its tile while a team is opened and larger while it is focused. */
export function SoundStatusOverlay({
  deviceId,
  groupUpMode,
  isTeamExpanded,
  isFocused,
  isAnyFocused,
}: SoundStatusOverlayProps) {
  // Null until a value for this path is in the store; nothing is drawn until then.
  const flags = useSelector((state: RootState) =>
    selectDeviceValue(state.bluetooth.deviceValues, deviceId, DeviceValuePath.SOUND_STATUS_INPUT),
  ) as SoundStatusInputFlags | null;
  const hasProPanel = useSelector((state: RootState) => {
    const record = state.bluetooth.devices[deviceId];
    // The record can be absent for an unknown id, which counts as having no Pro Panel.
    return !!record && isFeatureAvailableWithDevice(Feature.PRO_PANEL, record, state.bluetooth.deviceValues);
  });
  const expandedShown = isTeamExpanded && !isAnyFocused;
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Focus wins over an opened team: the larger labels move nine base units to the left, the
    // small badges three. The effect also runs while nothing is drawn, so a hidden overlay goes
    // back to 0 and its next showing slides out from there.
    const toValue = isFocused ? -9 * Size.BaseUnit : expandedShown ? -3 * Size.BaseUnit : 0;
    Animated.timing(shift, { toValue, duration: SHIFT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [shift, isFocused, expandedShown]);

  // Placed after the hooks so that their order stays the same whether or not the overlay is drawn.
  // An unknown mode hides it too, since the list of inputs depends on the mode.
  if (!flags || !groupUpMode || (!expandedShown && !isFocused)) return null;
  const names = listedSoundFlags(groupUpMode, hasProPanel);
  const type = isFocused ? 'focused' : 'expanded';
  return (
    <Animated.View
      pointerEvents="none"
      testID={`teamBuilder.tile.${deviceId}.soundStatus`}
      style={[isFocused ? styles.focusedLayer : styles.expandedLayer, { transform: [{ translateX: shift }] }]}
    >
      {names.map((name) => (
        <SoundStatusLabel key={name} name={name} value={!!flags[name]} groupUpMode={groupUpMode} type={type} />
      ))}
    </Animated.View>
  );
}

export type SoundStatusLabelProps = {
  name: string;
  value: boolean;
  groupUpMode: string;
  type: 'expanded' | 'focused';
};

export function SoundStatusLabel({ name, value, groupUpMode, type }: SoundStatusLabelProps) {
  // Bluetooth is the one shortened name; the others are put in capitals, so "ch1" becomes "CH1".
  const caption = name === 'bluetooth' ? 'BT' : name.toUpperCase();
  const background = { backgroundColor: value ? Color.Primary : Color.Black };
  if (type === 'expanded') {
    return (
      <View style={[styles.badge, background]}>
        <View style={styles.badgeText}>
          <Text type={TextType.CaptionSmall} colorForeground={Color.White}>
            {caption}
          </Text>
        </View>
      </View>
    );
  }
  // An input that is off gets no indicator. With a live aux, a joined speaker shows the mute icon,
  // while a host or solo speaker shows arrows.
  return (
    <View style={[styles.box, background]}>
      <Text type={TextType.Caption} colorForeground={Color.White} textAlign={TextAlign.Center}>
        {caption}
      </Text>
      {value && <TransmissionIndicator isTransmitting={groupUpMode !== SkaaMode.JOIN || name === 'skaa'} />}
    </View>
  );
}

export function TransmissionIndicator({ isTransmitting }: { isTransmitting: boolean }) {
  return (
    <View
      testID={isTransmitting ? 'transmissionIndicator.transmitting' : 'transmissionIndicator.muted'}
      style={[styles.indicator, { backgroundColor: isTransmitting ? Color.Primary : Color.Black85 }]}
    >
      {isTransmitting ? <TransmissionArrows /> : <Icon id={IconId.Mute} color={Color.White} size={Size.BaseUnit * 2} />}
    </View>
  );
}

export function TransmissionArrows() {
  // Starts at the same offset the loop starts from, so the first pass covers the same way as later
  // ones.
  const slide = useRef(new Animated.Value(-10)).current;
  useEffect(() => {
    // Each pass moves the row 20 units to the right in one second, the same figure as the glyph
    // size, then begins again at -10. Linear easing keeps the speed even, without slowing at each
    // restart.
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 10,
        duration: ARROWS_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on after the arrows are gone.
    return () => loop.stop();
  }, [slide]);
  return (
    <Animated.View style={[styles.arrows, { transform: [{ translateX: slide }] }]}>
      {Array.from({ length: 10 }, (_, index) => (
        <Glyph key={index} name="md-arrow-dropright" size={20} color={Color.White} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  expandedLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', zIndex: 2 },
  focusedLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -3 * Size.BaseUnit,
    right: -3 * Size.BaseUnit,
    justifyContent: 'center',
    zIndex: 2,
  },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Size.BaseUnit,
    paddingHorizontal: Size.BaseUnit / 2,
    marginBottom: Size.BaseUnit / 2,
  },
  badgeText: { transform: [{ scale: 0.8 }] },
  box: { height: 3 * Size.BaseUnit, justifyContent: 'center', marginBottom: Size.BaseUnit / 2 },
  indicator: {
    position: 'absolute',
    right: -7 * Size.BaseUnit,
    width: 2.5 * Size.BaseUnit,
    height: 2.5 * Size.BaseUnit,
    borderRadius: 1.25 * Size.BaseUnit,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrows: { flexDirection: 'row' },
});

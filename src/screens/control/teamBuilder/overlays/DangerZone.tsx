/*
 * Draws a faint, dashed, labelled box around a gravity point while a team is expanded. The outer
 * component decides whether and where it shows; the inner one fades it in when it mounts.
 * Collapsing the team unmounts the box, so the next opening starts a new fade from zero.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { intl } from '#/core/messages/intl';
import { Glyph } from '#/ui/icons';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Size } from '#/ui/tokens';
import { IMAGE_RATIO, type SnappablePoint } from '../teamBuilderLayout';
import { dangerZoneMessages as m } from './messages';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

const FAINT = 'rgba(0, 0, 0, 0.1)';
const FADE_IN_MS = 100;

/**
 * The point is treated as the top left corner of a device-sized area. The box starts two base
 * units to its left and is four wider than the device, which leaves an equal margin on both sides.
 */
export type DangerZoneProps = {
  gravityPointPosition: SnappablePoint;
  isTeamExpanded: boolean;
  deviceHeight: number;
  deviceWidth: number;
};

/**
 * Where a member of an opened team is dropped to leave it. Only a marker: the drop itself is the tiles' detach
 * area and snap point at the same place.
 */
export function DangerZone({ gravityPointPosition, isTeamExpanded, deviceHeight, deviceWidth }: DangerZoneProps) {
  if (!isTeamExpanded) return null;
  return (
    <FadingIn
      style={{
        position: 'absolute',
        left: gravityPointPosition.x - 2 * Size.BaseUnit,
        top: gravityPointPosition.y - 2 * Size.BaseUnit,
        width: deviceWidth + 4 * Size.BaseUnit,
        height: deviceHeight / IMAGE_RATIO,
      }}
    >
      <Text type={TextType.Small} colorForeground={FAINT} textAlign={TextAlign.Center}>
        {intl.formatMessage(m.dragToDetatch)}
      </Text>
      <View style={styles.target}>
        <Glyph name="ios-remove-circle-outline" size={60} color={FAINT} />
      </View>
    </FadingIn>
  );
}

function FadingIn({ style, children }: { style: object; children: ReactNode }) {
  // Kept in a ref so that re-renders, such as a moved gravity point, reuse the same value and do
  // not restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View testID="dangerZone" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: FAINT,
    borderRadius: 5,
  },
});

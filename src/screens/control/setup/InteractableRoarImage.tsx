/*
 * Draws the speaker inside its tile and animates it between its places alone, in a closed team, in
 * an open team and in focus. The imagePlacement function turns the flags into a shift, a size
 * factor and a visibility, and the component moves four animated values towards them. The parent's
 * scale is multiplied in, so growing on drag or focus works independently of the place in the
 * team.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ProductModel } from '#/speaker';
import { Color, Size } from '#/ui/tokens';
import { DeviceIllustration, DeviceStatus, DeviceType } from '#/ui/illustration';
import { deviceHeight, focusedDeviceHeight, focusedDeviceWidth } from '../teamBuilder';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

const MOVE_MS = 200;

export type InteractableRoarImageProps = {
  productModel: string;
  name: string;
  /**
   * Owned and animated by the parent. It is only read here, as one factor of the final scale.
   */
  animatedScale: Animated.Value;
  /** First in a point that holds a team. */
  isHost: boolean;
  /** The speaker's place in its point's team, when the point holds one. */
  orderInTeam: number | null;
  isTeamActive: boolean;
  isOnGrid: boolean;
  isFocused: boolean;
  isTeamExpanded: boolean;
};

/**
 * A model other than these two gives null, and the box is then rendered without a drawing.
 */
const typeOfModel = (model: string): DeviceType | null =>
  model === ProductModel.BIRCH ? DeviceType.Birch : model === ProductModel.CEDAR ? DeviceType.Cedar : null;

/** How the drawing sits in its tile: a closed team shows as two drawings, the host behind and to the left. */
export function imagePlacement({
  isTeamActive,
  isTeamExpanded,
  isFocused,
  isOnGrid,
  orderInTeam,
}: Pick<InteractableRoarImageProps, 'isTeamActive' | 'isTeamExpanded' | 'isFocused' | 'isOnGrid' | 'orderInTeam'>) {
  // Difference between the tile's height and the drawing's, negative when the drawing is taller. A
  // focused speaker uses half of it: -60 would become -30.
  const offset = deviceHeight - focusedDeviceHeight;
  if (!isTeamActive || isTeamExpanded) return { x: 0, y: isFocused ? offset / 2 : offset, factor: 1, visible: true };
  // The scale stands before the shifts in the transform, so it shrinks them too: at factor 0.8 the
  // host's four units left show as 3.2, times the parent's scale.
  if (orderInTeam === 0) return { x: -4 * Size.BaseUnit, y: offset, factor: 0.8, visible: true };
  if (orderInTeam === 1) return { x: Size.BaseUnit, y: offset, factor: 1, visible: true };
  // The third and later members of a closed team are hidden on the grid, but stay visible when a
  // speaker is focused.
  return { x: 0, y: offset, factor: 1, visible: !isOnGrid };
}

export function InteractableRoarImage(props: InteractableRoarImageProps) {
  const placement = imagePlacement(props);
  // The animated values start at the first placement, so nothing slides in at mounting, and the
  // refs keep them across renders.
  const x = useRef(new Animated.Value(placement.x)).current;
  const y = useRef(new Animated.Value(placement.y)).current;
  const factor = useRef(new Animated.Value(placement.factor)).current;
  const opacity = useRef(new Animated.Value(placement.visible ? 1 : 0)).current;
  // The dependencies are the single numbers, because placement is a new object in every render and
  // would restart the animation each time.
  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: MOVE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.parallel([
      to(x, placement.x),
      to(y, placement.y),
      to(factor, placement.factor),
      to(opacity, placement.visible ? 1 : 0),
    ]).start();
  }, [x, y, factor, opacity, placement.x, placement.y, placement.factor, placement.visible]);

  const type = typeOfModel(props.productModel);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.box,
        {
          opacity,
          transform: [{ scale: Animated.multiply(props.animatedScale, factor) }, { translateX: x }, { translateY: y }],
        },
      ]}
    >
      {type !== null && (
        <DeviceIllustration
          type={type}
          status={DeviceStatus.UNLOCKED}
          teamId={props.name}
          color={Color.DarkGrey90}
          hideLabel
        />
      )}
    </Animated.View>
  );
}

/**
 * The box has the focused drawing's full size, so a scale of 1 shows it at that size and a resting
 * tile is a scaled-down version.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: focusedDeviceWidth,
    height: focusedDeviceHeight,
    // Centred on the tile, whatever the tile's own size.
    left: '50%',
    top: '50%',
    marginLeft: -focusedDeviceWidth / 2,
    marginTop: -focusedDeviceHeight / 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

import { forwardRef, type ComponentRef } from 'react';
import { Animated } from 'react-native';
import { Circle, type CircleProps } from 'react-native-svg';

/**
 * The drawn circle without `collapsable`, which the animation layer gives every component it animates and which
 * the web build's drawing would hand on to the page as an attribute the page does not know.
 */
const ViewPropsFreeCircle = forwardRef<ComponentRef<typeof Circle>, CircleProps & { collapsable?: boolean }>(
  function ViewPropsFreeCircle({ collapsable: _collapsable, ...props }, ref) {
    return <Circle ref={ref} {...props} />;
  },
);

let animatedCircle: Animated.AnimatedComponent<typeof ViewPropsFreeCircle> | null = null;

/** A circle whose props may be animated values. Made on first use, so importing it builds nothing. */
export const animatedCircleComponent = () => (animatedCircle ??= Animated.createAnimatedComponent(ViewPropsFreeCircle));

/**
 * A quarter turn (or any angle) about the circle's centre, as the transform both builds take: the web build's
 * drawing would hand `origin` to the page as an attribute it does not know.
 */
export const rotationAbout = (degrees: number, centreX: number, centreY: number) =>
  `rotate(${degrees} ${centreX} ${centreY})`;

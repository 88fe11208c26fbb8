/*
 * Turns horizontal drags, arrow keys and screen reader actions into new values within a range, and
 * draws the given value as a bar filled from the left. The component keeps no value of its own: it
 * reports a new one through onChange, and the fill moves once the parent passes it back. A drag
 * measures from the value held when the touch began, while keys and accessibility actions step
 * from the current one. The bar's measured width is what converts finger travel into a share of
 * the range.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Icon, type IconId } from '#/ui/icons';
import { Color, Size } from '#/ui/tokens';

export type TrackSliderProps = {
  value: number;
  min: number;
  max: number;
  stepSize?: number;
  disabled?: boolean;
  /**
   * Gets the value, its place in the range from 0 to 1 and, for a drag with stepSize set, the
   * index of the step it falls in. Keys and accessibility actions leave the index out. A dragged
   * value is not rounded to a step.
   */
  onChange?: (value: number, normalized: number, stepIndex?: number) => void;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  iconId?: IconId;
  activeTintColor?: string;
  passiveTintColor?: string;
  disabledTintColor?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  /** The value one increment (+1) or decrement (-1) leads to: arrow keys, a screen reader's swipes. */
  adjust?: (value: number, direction: 1 | -1) => number;
};

/** Without `adjust`: one step, or a twentieth of the range. */
const linearAdjust = (min: number, max: number, stepSize: number | undefined) => (value: number, direction: 1 | -1) =>
  value + direction * (stepSize ?? (max - min) / 20);

const ADJUST_KEYS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * An empty range gives 0 instead of a division by zero. A value outside the range gives a result
 * below 0 or above 1, so callers clamp where that matters.
 */
const normalizeSliderValue = (value: number, min: number, max: number): number =>
  max === min ? 0 : (value - min) / (max - min);

/**
 * Counts whole steps below the value: for 0 to 10 in steps of 4, the value 9 gives floor(2.5 *
 * 0.9) = 2.
 */
const sliderStepIndex = (value: number, min: number, max: number, stepSize: number): number =>
  Math.floor(((max - min) / stepSize) * normalizeSliderValue(value, min, max));

/** Where the icon lies on the fill, it takes the bar's colour so it stays visible. */
const ICON_ON_FILL = 0.48;

/**
 * A bar the user drags along: the value moves by the finger's travel from where it stood, so a tap changes
 * nothing. The fill follows the value given; callers keep their own copy to follow the finger at once.
 */
export function TrackSlider({
  value,
  min,
  max,
  stepSize,
  disabled = false,
  onChange,
  onInteractionStart,
  onInteractionEnd,
  iconId,
  activeTintColor = Color.WhiteOff,
  passiveTintColor = Color.LightGrey90,
  disabledTintColor = Color.WhiteDarker,
  accessibilityLabel,
  accessible,
  testID,
  adjust,
}: TrackSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ value, min, max, stepSize, disabled, width, onChange, onInteractionStart, onInteractionEnd });
  // Refreshed on each render because the responder below is created once; its handlers would
  // otherwise keep the props and width of the first render.
  latest.current = { value, min, max, stepSize, disabled, width, onChange, onInteractionStart, onInteractionEnd };
  const startValue = useRef(value);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand a running drag to another view that asks for it, such as a scrolling
        // parent.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // Fixed for the whole gesture: dx is the total travel since the touch began, so adding
          // it to a value that already follows the drag would count the travel twice.
          startValue.current = latest.current.value;
          latest.current.onInteractionStart?.();
        },
        onPanResponderMove: (_event, { dx }) => {
          const now = latest.current;
          // Before the first layout the width is 0 and the travel cannot be turned into a share of
          // the range.
          if (now.disabled || now.width <= 0) return;
          // On a 200 wide bar from 0 to 100, a drag of 40 from the value 50 gives 0.5 + 40 / 200 =
          // 0.7, so the candidate is 70. Clamping p keeps the candidate inside the range however
          // far the finger goes.
          const p = Math.min(
            1,
            Math.max(0, normalizeSliderValue(startValue.current, now.min, now.max) + dx / now.width),
          );
          const candidate = now.min + p * (now.max - now.min);
          if (now.stepSize === undefined) {
            if (candidate !== now.value) now.onChange?.(candidate, p);
            return;
          }
          const step = sliderStepIndex(candidate, now.min, now.max, now.stepSize);
          // The ends are reported even within the same step, or a drag could stop short of them:
          // for 0 to 10 in steps of 4, both 9 and 10 have index 2, and both 1 and 0 have index 0.
          const atEnd = candidate === now.min || candidate === now.max;
          if (atEnd || step !== sliderStepIndex(now.value, now.min, now.max, now.stepSize)) {
            now.onChange?.(candidate, p, step);
          }
        },
        onPanResponderRelease: () => latest.current.onInteractionEnd?.(),
        onPanResponderTerminate: () => latest.current.onInteractionEnd?.(),
      }),
    [],
  );

  const step = (direction: 1 | -1) => {
    if (disabled) return;
    // Whatever adjust returns is clamped to the range, so a step at an end yields the same value
    // and the next line reports nothing.
    const next = Math.min(max, Math.max(min, (adjust ?? linearAdjust(min, max, stepSize))(value, direction)));
    if (next !== value) onChange?.(next, normalizeSliderValue(next, min, max));
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // The web build's keyboard: the arrows move a focused slider, as a browser's own slider does.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const direction = ADJUST_KEYS[event.key];
    if (!direction) return;
    // Stops the browser from also scrolling the page on an arrow key; other keys have returned
    // above and keep their usual effect.
    event.preventDefault();
    step(direction);
  };

  // Clamped so that a value outside the range cannot push the fill past the bar. The full-width
  // fill is then shifted left by the missing part: 0.7 on a 200 wide bar gives (0.7 - 1) * 200 =
  // -60.
  const normalized = Math.min(1, Math.max(0, normalizeSliderValue(value, min, max)));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Until the bar's width is known the fill waits out of sight, so it never shows at a wrong length.
  const fillOffset = width > 0 ? (normalized - 1) * width : -10000;
  return (
    <View
      {...responder.panHandlers}
      onLayout={onLayout}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityState={{ disabled }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable={!disabled}
      {...({ onKeyDown } as object)}
      testID={testID}
      style={[styles.bar, { backgroundColor: passiveTintColor }]}
    >
      <View
        pointerEvents="none"
        testID={testID ? `${testID}.fill` : undefined}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: disabled ? disabledTintColor : activeTintColor, transform: [{ translateX: fillOffset }] },
        ]}
      />
      {iconId !== undefined ? (
        <View pointerEvents="none" style={styles.icon}>
          <Icon id={iconId} size={ICON_SIZE} color={normalized > ICON_ON_FILL ? passiveTintColor : activeTintColor} />
        </View>
      ) : null}
    </View>
  );
}

const ICON_SIZE = 4 * Size.BaseUnit;

const styles = StyleSheet.create({
  bar: {
    height: 5.5 * Size.BaseUnit,
    borderRadius: Size.BaseUnit / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { position: 'absolute', alignSelf: 'center' },
});

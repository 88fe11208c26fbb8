/*
 * Draws a PIN as a row of cells and collects the typing through an invisible text input laid over
 * them. Typed text is checked, then handed to the owner, whose value prop comes back and fills the
 * cells. Local state covers just focus and the short time in which the newest password digit stays
 * readable. The animations run on values kept in refs: a pulse on the next cell to fill, and a
 * shake that the owner starts through the handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  I18nManager,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';
import { Environment, getEnvironment } from '#/core/config/environment';
import { Text, TextType } from '#/ui/text';
import { Color } from '#/ui/tokens';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

/**
 * Lets an owner start the shake or move the focus without holding any of that as state.
 */
export type PincodeInputHandle = { shake: () => void; focus: () => void; blur: () => void };

export type PincodeInputProps = {
  /**
   * The cells and the hidden input both draw this, so an owner that ignores onChangeText keeps the
   * display unchanged.
   */
  value?: string;
  /**
   * Read on the first render; later changes have no effect until the component mounts again.
   */
  codeLength?: number;
  cellSize?: number;
  cellSpacing?: number;
  restrictToNumbers?: boolean;
  isPassword?: boolean;
  /**
   * May be any node; a string or number is drawn as text and anything else as it is.
   */
  mask?: ReactNode;
  maskDelay?: number;
  placeholder?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  editable?: boolean;
  /**
   * Null turns the pulse off; the focused cell still has its thicker, coloured border.
   */
  animationFocused?: 'pulse' | null;
  /**
   * Spread after the built-in props, so a matching key replaces the input's own, handlers
   * included. The style is set later still and cannot be replaced.
   */
  inputProps?: Partial<TextInputProps>;
  onChangeText?: (text: string) => void;
  /**
   * Runs after onChangeText, whenever an accepted change has exactly codeLength characters, so a
   * code corrected and completed again is reported again.
   */
  onFulfill?: (text: string) => void;
  onBackspace?: () => void;
  ref?: Ref<PincodeInputHandle>;
};

/** A PIN is at most four digits, whatever the number of cells. */
const PIN_TEXT = /^\d{0,4}$/;
/**
 * Split evenly over six moves, about 108 ms each.
 */
const PINCODE_SHAKE_MS = 650;
/**
 * One growth and one return, 250 ms each.
 */
const PULSE_CYCLE_MS = 500;
/** The local stage stops the pulse after a few cycles. */
const LOCAL_PULSE_CYCLES = 5;
const CELL_BORDER = '#eee';

function CellContent({ content, color }: { content: ReactNode; color: string }) {
  // React Native needs bare text inside a Text element; other nodes can stand directly in the
  // cell.
  if (typeof content === 'string' || typeof content === 'number')
    return (
      <Text type={TextType.CaptionLarge} colorForeground={color}>
        {content}
      </Text>
    );
  return <>{content}</>;
}

/**
 * Returns a scale that rests at 1 and swings up to 1.08 while active. The same animated value is
 * kept for the component's life, so a render does not restart the loop.
 */
function usePulse(active: boolean) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) return;
    const half = PULSE_CYCLE_MS / 2;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: half, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
      { iterations: getEnvironment() === Environment.LOCAL ? LOCAL_PULSE_CYCLES : -1 },
    );
    pulse.start();
    // Stopping can leave the scale partway, so it is put back to 1 for the next cell that takes
    // the focus.
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [active, scale]);
  return scale;
}

/** A row of code cells over a hidden text input that takes the typing; the owner keeps the value. */
export function PincodeInput({
  value = '',
  codeLength: codeLengthGiven = 4,
  cellSize = 48,
  cellSpacing = 4,
  restrictToNumbers = false,
  isPassword = false,
  mask = '*',
  maskDelay = 200,
  placeholder = '',
  keyboardType = 'numeric',
  autoFocus = false,
  editable = true,
  animationFocused = 'pulse',
  inputProps,
  onChangeText,
  onFulfill,
  onBackspace,
  ref,
}: PincodeInputProps) {
  // State without a setter freezes the first length, so the number of cells and the width stay the
  // same while a code is being typed.
  const [codeLength] = useState(codeLengthGiven);
  const [focused, setFocused] = useState(false);
  const [maskDelayRunning, setMaskDelayRunning] = useState(false);
  // Holds the pending timers, since quick typing can have several running at once.
  const maskTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const input = useRef<TextInput>(null);
  const shakeX = useRef(new Animated.Value(0)).current;

  // Clears pending timers on unmount, so none of them sets state afterwards.
  useEffect(() => {
    const timers = maskTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        const step = PINCODE_SHAKE_MS / 6;
        // The row swings by smaller and smaller distances and ends at 0, back in its place.
        Animated.sequence(
          [10, -10, 8, -8, 4, 0].map((toValue) =>
            Animated.timing(shakeX, { toValue, duration: step, useNativeDriver: USE_NATIVE_DRIVER }),
          ),
        ).start();
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [shakeX],
  );

  const onChange = (text: string) => {
    // Returning before onChangeText leaves the owner's value as it was. From 12, both 12a and
    // 12345 are refused whole.
    if (restrictToNumbers && !PIN_TEXT.test(text)) return;
    onChangeText?.(text);
    // The text is passed along because the owner's state may not have caught up with the change
    // yet.
    if (text.length === codeLength) onFulfill?.(text);
    // value is still the text before this change, so a longer text means something was added.
    if (isPassword && text.length > value.length) {
      setMaskDelayRunning(true);
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which then holds just those still to be cleared.
        maskTimers.current.delete(timer);
        setMaskDelayRunning(false);
      }, maskDelay);
      maskTimers.current.add(timer);
    } else {
      // After a deletion the new last digit must not be uncovered: going from 12 to 1 while the
      // delay ran would otherwise show the 1.
      setMaskDelayRunning(false);
    }
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // value is the text before the key acts. Deleting the last digit therefore does not count; the
    // next Backspace, on an empty value, does.
    if (event.nativeEvent.key === 'Backspace' && value === '') onBackspace?.();
  };

  // The next cell to fill: with 12 typed it is index 2. A full code of four gives 4, which matches
  // no cell, so nothing is highlighted and the pulse stops.
  const focusedIndex = focused ? value.length : -1;
  const pulse = usePulse(animationFocused === 'pulse' && focusedIndex >= 0 && focusedIndex < codeLength);
  // With the defaults, four cells of 48 and three gaps of 4 make 204.
  const width = cellSize * codeLength + cellSpacing * (codeLength - 1);

  return (
    <Animated.View style={{ width, height: cellSize, transform: [{ translateX: shakeX }] }}>
      <View style={[styles.row, { flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row' }]}>
        {Array.from({ length: codeLength }, (_, index) => {
          const isFocused = index === focusedIndex;
          const filled = index < value.length;
          // With 12 typed as a password, index 0 is masked at once and index 1 when the delay
          // ends.
          const masked = filled && isPassword && !(maskDelayRunning && index === value.length - 1);
          const content = filled ? (masked ? mask : value[index]) : placeholder;
          return (
            <Animated.View
              key={index}
              accessibilityLabel={`digit${index + 1}`}
              testID={`digit${index + 1}`}
              style={[
                styles.cell,
                {
                  width: cellSize,
                  height: cellSize,
                  marginLeft: index === 0 ? 0 : cellSpacing / 2,
                  marginRight: index === codeLength - 1 ? 0 : cellSpacing / 2,
                  borderWidth: isFocused ? 2 : 1,
                  borderColor: isFocused ? Color.Primary : CELL_BORDER,
                },
                isFocused ? { transform: [{ scale: pulse }] } : null,
              ]}
            >
              <CellContent content={content} color={isFocused ? Color.Primary : Color.White} />
            </Animated.View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChange}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={codeLength}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        editable={editable}
        caretHidden
        contextMenuHidden
        spellCheck={false}
        autoCorrect={false}
        numberOfLines={1}
        selection={{ start: value.length, end: value.length }}
        accessibilityLabel="type pincode"
        testID="type pincode"
        {...inputProps}
        style={[StyleSheet.absoluteFill, styles.hidden]}
      />
    </Animated.View>
  );
}

/**
 * The hidden input comes after the row and fills the same area, so a tap on the cells lands on it
 * and opens the keyboard, though it is fully transparent.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0, color: 'transparent' },
});

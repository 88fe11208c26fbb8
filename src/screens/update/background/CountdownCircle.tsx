/*
 * Wraps the countdown ring and remembers its completion, which swaps the number for a check,
 * recolours the ring and can hide the whole block.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CountdownRing } from '#/ui/countdown';
import { Icon, IconId } from '#/ui/icons';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Size } from '#/ui/tokens';

export type CountdownCircleProps = {
  /** Seconds. */
  duration: number;
  /**
   * Hides by opacity, so the block keeps its place in the layout and its neighbours do not shift.
   */
  hideOnComplete?: boolean;
  onComplete?: () => void;
};

const SIZE = 4 * Size.BaseUnit;
const STROKE = Size.BaseUnit / 3;

/** A small ring counting `duration` seconds down from its first drawing; a check once done. */
export function CountdownCircle({ duration, hideOnComplete = false, onComplete }: CountdownCircleProps) {
  // Goes from false to true and is not set back, so a new duration on the same instance leaves the
  // check in place. Counting afresh takes a new mount, for instance through a changed key.
  const [complete, setComplete] = useState(false);
  return (
    <View
      style={{ opacity: complete && hideOnComplete ? 0 : 1 }}
      testID="countdownCircle"
      {...({ dataSet: { complete: String(complete) } } as object)}
    >
      <CountdownRing
        size={SIZE}
        strokeWidth={STROKE}
        duration={duration}
        isPlaying
        color={complete ? Color.Primary : Color.LightGrey}
        trailColor={complete ? Color.Primary : Color.WhiteOff}
        onComplete={() => {
          setComplete(true);
          onComplete?.();
        }}
      >
        {(remainingSeconds) =>
          complete ? (
            <Icon id={IconId.Check} color={Color.Primary} size={IconSize.Tiny} testID="countdownCircle.check" />
          ) : (
            <Text type={TextType.CaptionSmall} colorForeground={Color.LightGrey} textAlign={TextAlign.Center}>
              {String(remainingSeconds)}
            </Text>
          )
        }
      </CountdownRing>
    </View>
  );
}

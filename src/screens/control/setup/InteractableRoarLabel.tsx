/*
 * Draws a caption strip pinned to the bottom edge of its parent and slides it down by five base
 * units while the speaker is focused, then back to zero when the focus ends. The strip lets
 * touches through, so it takes no press meant for what lies beneath it.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { intl } from '#/core/messages/intl';
import { formatBLEName } from '#/speaker';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { interactableRoarMessages as m } from './messages';
import { USE_NATIVE_DRIVER } from '#/ui/animation';

const SLIDE_MS = 200;

export type InteractableRoarLabelProps = {
  deviceId: string;
  name: string;
  isTeamActive: boolean;
  isTeamExpanded: boolean;
  isFocused: boolean;
};

/** The strip along the tile's bottom: "Team" for a closed team, else the speaker's team id. */
export function InteractableRoarLabel({
  deviceId,
  name,
  isTeamActive,
  isTeamExpanded,
  isFocused,
}: InteractableRoarLabelProps) {
  // Held in a ref so that a re-render keeps the strip's current offset instead of starting a new
  // value at 0.
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: isFocused ? 5 * Size.BaseUnit : 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide, isFocused]);
  // Members of an opened team take the name branch, so each can be told apart: "Ash#123456" is
  // shown as "#123456".
  const caption = isTeamActive && !isTeamExpanded ? intl.formatMessage(m.team) : formatBLEName(name);
  return (
    <Animated.View style={[styles.strip, { transform: [{ translateY: slide }] }]} pointerEvents="none">
      <Text
        type={TextType.Caption}
        colorForeground={Color.White}
        textAlign={TextAlign.Center}
        testID={`teamBuilder.tile.${deviceId}.label`}
      >
        {caption}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.Primary,
    paddingVertical: Size.BaseUnit / 2,
  },
});

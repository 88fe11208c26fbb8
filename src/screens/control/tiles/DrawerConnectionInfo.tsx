/*
 * Shows one centred message, yellow for a warning and white otherwise, with a back button at the
 * left while a team is spanned. The two flags are independent, so a warning can appear with or
 * without the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { FontWeight, Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Radius, Size } from '#/ui/tokens';

export type DrawerConnectionInfoProps = {
  message: string;
  isWarning: boolean;
  isTeamSpanned: boolean;
  onPress: () => void;
  testID?: string;
};

/** The drawer's header line: what the controls act on, and in team-span mode the way back to the whole team. */
export function DrawerConnectionInfo({
  message,
  isWarning,
  isTeamSpanned,
  onPress,
  testID,
}: DrawerConnectionInfoProps) {
  // The button is positioned absolutely, so the message stays centred whether or not it is there.
  // Without a base test id, neither child gets one.
  return (
    <View style={styles.line}>
      {isTeamSpanned ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID={testID && `${testID}.back`}
          style={styles.back}
        >
          <Icon id={IconId.Back} size={IconSize.Tiny} color={Color.Primary} />
        </Pressable>
      ) : null}
      <Text
        type={TextType.Paragraph}
        fontWeight={FontWeight.Bold}
        textAlign={TextAlign.Center}
        colorForeground={isWarning ? Color.Yellow : Color.White}
        testID={testID && `${testID}.message`}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * With a base unit of 8 the line is 32 high and the button spans 4 to 28, so it fits inside. The
 * zIndex keeps the button above the message, which comes later in the tree and would otherwise lie
 * over it and take its touches.
 */
const styles = StyleSheet.create({
  line: { height: 4 * Size.BaseUnit, paddingTop: Size.BaseUnit / 2, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 2 * Size.BaseUnit,
    top: Size.BaseUnit / 2,
    width: 3 * Size.BaseUnit,
    height: 3 * Size.BaseUnit,
    borderRadius: Radius.Full,
    backgroundColor: Color.DarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

/*
 * Draws a centred, display-only panel made from a fixed table of rows. At render time a row's icon
 * ids pass through a colouring step into IconRow, while its message descriptor is formatted and
 * drawn beneath. The component takes no props and keeps no state, so a further statement needs
 * just another table entry.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { IconRow, type IconRowItem } from './IconRow';
import { backgroundUpdateInfoMessages as messages } from './messages';

/** Each statement under its three icons, the middle one in the primary colour. */
const ROWS = [
  { icons: [IconId.Upgrade, IconId.ClockFast, IconId.DeviceBirch], text: messages.infoTextDuration },
  {
    icons: [IconId.Playlist, IconId.PhoneCheckmark, IconId.TouchInteraction],
    text: messages.infoTextKeepListeningMusic,
  },
  {
    icons: [IconId.PhoneCloseToSpeaker, IconId.BluetoothOff, IconId.Refresh],
    text: messages.infoTextUpdateInBackground,
  },
] as const;

/**
 * Colours by position, not by icon: [Upgrade, ClockFast, DeviceBirch] becomes Black, Primary,
 * Black. In a row of another length the accent would no longer sit in the centre.
 */
const colored = (icons: readonly IconId[]): IconRowItem[] =>
  icons.map((iconId, index) => ({ iconId, color: index === 1 ? Color.Primary : Color.Black }));

/** What a background update means for the user, told before it starts: three statements, no controls. */
export function BackgroundUpdateInfo() {
  const formatter = useFormatter();
  return (
    <View style={styles.panel} testID="backgroundUpdateInfo">
      {ROWS.map((row, index) => (
        <Fragment key={row.text.id}>
          {index > 0 && <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />}
          <IconRow icons={colored(row.icons)} />
          <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
          <Text type={TextType.Paragraph} colorForeground={Color.Black} textAlign={TextAlign.Center}>
            {formatter.formatMessage(row.text)}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
});

import { StyleSheet, View } from 'react-native';
import { DeviceIllustration } from '#/ui/illustration';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { TextAlign } from '#/ui/text';
import { Color, IconSize, Radius, ShadowCard, Size, Space } from '#/ui/tokens';
import { warrantyLineOf, type DeviceCardData } from './deviceCardData';
import { myDevicesMessages as m } from './messages';
import { productLockData } from './productLockData';

export type DeviceCardProps = {
  device: DeviceCardData;
  /** The warranty's end date as the members' service gives it; no warranty button without one. */
  warrantyUntil?: string | null;
  onClickLock: () => void;
  /** Gets the end date as the button shows it. */
  onClickWarranty: (warrantyUntil?: string) => void;
};

/** One of the member's speakers: its drawing and team id, its lock button and, when known, its warranty. */
export function DeviceCard({ device, warrantyUntil, onClickLock, onClickWarranty }: DeviceCardProps) {
  const intl = useFormatter();
  const lock = productLockData[device.status];
  const lockTitle = intl.formatMessage(lock.title);
  const warranty = warrantyLineOf(warrantyUntil, Date.now(), intl.locale);
  const testID = `myDevices.card.${device.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
      <DeviceIllustration type={device.type} status={device.status} teamId={device.teamId} color={Color.DarkGrey} />
      <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
      <Button
        type={ButtonType.Solid}
        width={ButtonWidth.Stretch}
        textAlign={TextAlign.Start}
        title={lockTitle}
        colorBackground={lock.color}
        colorForeground={Color.White}
        icon={<Icon id={lock.icon} size={IconSize.Small} color={Color.White} />}
        onPress={onClickLock}
        accessible
        accessibilityLabel={`${lockTitle} (#${device.teamId})`}
        testID={`${testID}.lock`}
      />
      {warranty && (
        <>
          <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
          <Button
            type={ButtonType.Solid}
            width={ButtonWidth.Stretch}
            title={`${intl.formatMessage(warranty.active ? m.buttonWarrantyActive : m.buttonWarrantyInactive)} ${warranty.date}`}
            colorBackground={Color.Charcoal}
            colorForeground={Color.White}
            icon={<Icon id={IconId.Warranty} size={IconSize.Small} color={Color.White} />}
            onPress={() => onClickWarranty(warranty.date)}
            testID={`${testID}.warranty`}
          />
        </>
      )}
      <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 41 * Size.BaseUnit,
    alignItems: 'center',
    backgroundColor: Color.White,
    borderRadius: Radius.Base,
    paddingHorizontal: Space.Small,
    ...ShadowCard,
  },
});

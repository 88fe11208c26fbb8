import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { BackgroundText } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { DeviceCard } from './DeviceCard';
import type { DeviceCardData } from './deviceCardData';
import { FlexList, FlexListJustifyContent } from './FlexList';
import { myDevicesMessages as m } from './messages';

export type DeviceListProps = {
  devices: readonly DeviceCardData[];
  refreshing: boolean;
  refreshTitle: string;
  onRefresh: () => void;
  onClickLock: (cardId: string) => void;
  onClickWarranty: (warrantyUntil?: string) => void;
};

const selectProfileProducts = (state: RootState) => state.user.userProfile?.products;

/** The member's speaker cards on a white page that refreshes on a pull; the refresh title tells how fresh it is. */
export function DeviceList({
  devices,
  refreshing,
  refreshTitle,
  onRefresh,
  onClickLock,
  onClickWarranty,
}: DeviceListProps) {
  const intl = useFormatter();
  const products = useSelector(selectProfileProducts);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshTitle}
          // The phone shows the title under the spinner; the web build has no pull gesture and shows nothing.
          accessibilityLabel={refreshTitle}
          testID="myDevices.refresh"
        />
      }
      testID="myDevices.list"
    >
      <View style={styles.column}>
        {devices.length > 0 && products ? (
          <FlexList
            data={devices}
            keyExtractor={(card) => card.id}
            justifyContent={FlexListJustifyContent.Center}
            gapHorizontal={Space.Small}
            gapVertical={Space.Small}
            renderItem={({ item }) => (
              <DeviceCard
                device={item}
                // Matched by the product's own id: team ids may repeat or be missing.
                warrantyUntil={products.find((product) => product.id === item.id)?.warrantyUntil}
                onClickLock={() => onClickLock(item.id)}
                onClickWarranty={onClickWarranty}
              />
            )}
          />
        ) : (
          <>
            <BackgroundText text={intl.formatMessage(m.textNoDeviceRegistered)} colorForeground={Color.WhiteSmoke} />
            <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Charcoal}>
              {intl.formatMessage(m.textDownloadAppRedirect)}
            </Text>
          </>
        )}
      </View>
      <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { alignItems: 'center', paddingVertical: Space.Medium },
  column: { width: '100%', maxWidth: ContentMaxWidth.Medium },
});

import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { selectControlContext, selectDeviceValues } from '#/speaker';
import { FlatListType, MenuTileList, type MenuEntry } from '#/ui/lists';
import { PageContainer } from '#/ui/layout';
import { useFormatter } from '#/ui/messages/useMessage';
import { Color } from '#/ui/tokens';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { deviceSettingsTiles } from './deviceSettingsTiles';

type StackNavigation = { navigate(name: string, params?: object): void };

/**
 * The hub of the lead speaker's settings: one tile for each settings screen its model and firmware offer. The
 * route's `deviceId` is not read: the screens always act on the control context's lead.
 */
export function DeviceSettingsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const intl = useFormatter();
  const context = useSelector(selectControlContext);
  const deviceValues = useSelector(selectDeviceValues);
  const hasLead = !!context?.leadId;

  const entries = useMemo<MenuEntry[]>(
    () =>
      deviceSettingsTiles(context, deviceValues).map((tile) => ({
        id: tile.id,
        title: intl.formatMessage(tile.title),
        color: tile.color,
        action: () => {
          if (hasLead) navigation.navigate(tile.route, {});
        },
      })),
    [context, deviceValues, hasLead, intl, navigation],
  );

  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <PageContainer explodeHeight useSafeAreaView>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="deviceSettings">
          <MenuTileList data={entries} type={FlatListType.TextList} />
          <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
        </ScrollView>
      </PageContainer>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Color.White },
  content: { flexGrow: 1 },
});

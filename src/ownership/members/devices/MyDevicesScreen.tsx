import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { IconId } from '#/ui/icons';
import { ContentContainer } from '#/ui/modals';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { useDeviceLock } from '../../lock';
import { isWebBuild } from '../webBuild';
import { DeviceList } from './DeviceList';
import { DownloadAppPanel } from './DownloadAppPanel';
import { useMyDevices } from './useMyDevices';

type ProfileNavigation = { navigate: (route: string, params?: object) => void };

/** The member's registered speakers, each with its lock and warranty; the header starts a registration. */
export function MyDevicesScreenContent() {
  const navigation = useNavigation() as unknown as ProfileNavigation;
  const store = useStore<RootState>();
  const { cards, refreshing, refreshTitle, onRefresh, refresh } = useMyDevices({ focused: useIsFocused() });
  const [ConfirmationPrompt, ProgressOverlay, ErrorPrompt, toggleLock] = useDeviceLock({
    // Without the pull indicator.
    onDeviceLockDidToggle: refresh,
  });

  const onClickLock = (cardId: string) => {
    const product = store.getState().user.userProfile?.products.find((entry) => entry.id === cardId);
    toggleLock(product).catch((error: unknown) => logger.error('@MyDevicesScreen -> the lock change failed', error));
  };

  return (
    <ScreenLayout
      backButtonEnabled
      backgroundColor={Color.White}
      helpCenterAccessEnabled
      actionButton={
        isWebBuild()
          ? undefined
          : {
              iconId: IconId.Add,
              accessibilityLabel: 'Register Device Button',
              onPress: () => navigation.navigate(CrewdeckProfileRoutes.REGISTER_VOLTAROAR, {}),
            }
      }
    >
      <ContentContainer maxWidth={ContentMaxWidth.Medium}>
        {cards.length === 0 ? (
          <DownloadAppPanel />
        ) : (
          <DeviceList
            devices={cards}
            refreshing={refreshing}
            refreshTitle={refreshTitle}
            onRefresh={onRefresh}
            onClickLock={onClickLock}
            onClickWarranty={(warrantyUntil) => navigation.navigate(CrewdeckProfileRoutes.WARRANTY, { warrantyUntil })}
          />
        )}
      </ContentContainer>
      <ConfirmationPrompt />
      <ProgressOverlay />
      <ErrorPrompt />
    </ScreenLayout>
  );
}

export const MyDevicesScreen = withDrawer(
  MyDevicesScreenContent,
  drawerRouteOptions[CrewdeckProfileRoutes.DEVICES]!,
  CrewdeckProfileRoutes.DEVICES,
);

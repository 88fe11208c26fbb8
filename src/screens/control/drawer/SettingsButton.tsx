import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth, type SolidButtonProps } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { TextAlign } from '#/ui/text';
import { Color, IconSize, ShadowLevel } from '#/ui/tokens';
import { navigate, type NavigateTarget } from '#/navigation/rootNavigationRef';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { useReRequestDrawerMode } from '#/navigation/drawer';
import { useDeviceControls } from './useDeviceControls';

export type DrawerNavigation = { navigate: (target: NavigateTarget) => void };

/** The root navigation by default; tests hand in their own. */
export const rootDrawerNavigation: DrawerNavigation = { navigate };

/** A button of the drawer's bottom row: its icon is its face, and it takes its share of the row's width. */
export function DrawerRowButton(props: SolidButtonProps) {
  return (
    <Button
      {...props}
      type={ButtonType.Solid}
      width={ButtonWidth.Stretch}
      textAlign={TextAlign.Center}
      shadowLevel={ShadowLevel.BOLD}
    />
  );
}

/** Opens the lead speaker's settings menu and asks for the mode that menu reported. */
export function SettingsButton({ navigation = rootDrawerNavigation }: { navigation?: DrawerNavigation }) {
  const { leadId, controlsDisabled } = useDeviceControls();
  const reRequestDrawerMode = useReRequestDrawerMode();
  const onPress = () => {
    if (!leadId) return;
    navigation.navigate({ name: SetupRoutes.DEVICE_SETTINGS, params: { deviceId: leadId } });
    reRequestDrawerMode(SetupRoutes.DEVICE_SETTINGS);
  };
  return (
    <DrawerRowButton
      colorBackground={Color.CharcoalBrighter}
      disabledVariant={ButtonDisabledVariant.App}
      disabled={controlsDisabled}
      onPress={onPress}
      accessibilityLabel="settings"
      testID="settings"
      icon={
        <Icon id={IconId.SettingsApp} size={IconSize.Medium} color={controlsDisabled ? Color.WhiteOff : Color.White} />
      }
    />
  );
}

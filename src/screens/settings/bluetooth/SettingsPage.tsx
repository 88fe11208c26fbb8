import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { Color, Space } from '#/ui/tokens';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { SettingsDivider } from './SettingsDivider';

export type SettingsPageProps = {
  testID: string;
  /** The rows, with the dividers between them. */
  children: ReactNode;
  /** Drawn over the page: its overlay and dialogs. */
  dialogs?: ReactNode;
};

/**
 * The frame of a settings page: the back button, a white scrolling column that opens and closes with a divider,
 * and room below for the drawer's summary so the last row can be scrolled above it.
 */
export function SettingsPage({ testID, children, dialogs }: SettingsPageProps) {
  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
        <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
        <SettingsDivider />
        {children}
        <SettingsDivider />
        <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
      </ScrollView>
      {dialogs}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Color.White },
  content: { flexGrow: 1 },
});

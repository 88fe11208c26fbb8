import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { TextStructureRenderer } from '#/content/legal';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { ContentContainer } from '#/ui/modals';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { getWarrantyContactEmail } from '../memberSettings';
import { warrantyTextStructure } from './warrantyTextStructure';

export type WarrantyParams = { warrantyUntil?: string };

type Props = StackScreenProps<Record<string, WarrantyParams | undefined>>;

/** The terms of the members' limited warranty, with the date the caller's speaker is covered until. */
export function WarrantyScreenContent({ route }: Props) {
  const warrantyUntil = route.params?.warrantyUntil;
  return (
    <ScreenLayout backButtonEnabled backgroundColor={Color.White}>
      <ScrollView contentContainerStyle={styles.content} testID="warranty.document">
        <ContentContainer maxWidth={ContentMaxWidth.Medium}>
          <TextStructureRenderer
            textStructure={warrantyTextStructure(warrantyUntil)}
            colorForeground={Color.Charcoal}
            values={{ warrantyUntil, contactEmail: getWarrantyContactEmail() }}
          />
        </ContentContainer>
        <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
      </ScrollView>
    </ScreenLayout>
  );
}

export const WarrantyScreen = withDrawer(
  WarrantyScreenContent,
  drawerRouteOptions[CrewdeckProfileRoutes.WARRANTY]!,
  CrewdeckProfileRoutes.WARRANTY,
);

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingHorizontal: Space.Medium } });

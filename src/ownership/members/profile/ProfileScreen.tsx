import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useMapError } from '#/account';
import { DestructiveActionPrompt } from '#/account/reauth';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { IconId } from '#/ui/icons';
import { FlatListType, MenuTileList, type MenuEntry } from '#/ui/lists';
import { useFormatter } from '#/ui/messages/useMessage';
import { ContentContainer, LoadingModal } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Space } from '#/ui/tokens';
import { profileMessages as m } from './messages';
import { deleteAccountAndSignOut, signOutOfMembersArea } from './profileActions';

type ProfileNavigation = { navigate: (route: string, params?: object) => void };

/**
 * The members' menu: the member's speakers, account details and privacy settings, signing out and deleting the
 * account. A failed sign-out or deletion is shown under the tiles; presses while one runs are ignored.
 */
function ProfileScreenContent() {
  const navigation = useNavigation() as unknown as ProfileNavigation;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const intl = useFormatter();
  const { mapError } = useMapError();
  const deleting = useSelector((state: RootState) => state.user.userDeleteAccountLoading);
  const [deletePromptVisible, setDeletePromptVisible] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The failure was reported where it happened (the sign-out flow, the error capture); here it is only shown.
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setFailure(null);
    work()
      .catch((error: unknown) => {
        if (mounted.current) setFailure(mapError(error));
      })
      .finally(() => {
        running.current = false;
      });
  };

  const open = (route: CrewdeckProfileRoutes) => () => navigation.navigate(route, {});
  const tiles: MenuEntry[] = [
    {
      id: 'my-devices',
      title: intl.formatMessage(m.myDevicesTitle),
      color: Color.Black,
      action: open(CrewdeckProfileRoutes.DEVICES),
    },
    {
      id: 'account-details',
      title: intl.formatMessage(m.accountDetailTitle),
      color: Color.Black,
      action: open(CrewdeckProfileRoutes.ACCOUNT_DETAILS),
    },
    {
      id: 'privacy-settings',
      title: intl.formatMessage(m.privacySettingsTitle),
      color: Color.Black,
      action: open(CrewdeckProfileRoutes.PRIVACY_SETTINGS),
    },
    {
      id: 'sign-out',
      title: intl.formatMessage(m.signOutTitle),
      color: Color.Black,
      action: () => run(() => dispatch(signOutOfMembersArea())),
    },
    {
      id: 'delete-account',
      title: intl.formatMessage(m.deleteAccountTitle),
      color: Color.Primary,
      action: () => setDeletePromptVisible(true),
    },
  ];

  const onDeleteConfirmed = () => {
    setDeletePromptVisible(false);
    const userId = store.getState().user.userProfile?.id;
    if (userId) run(() => dispatch(deleteAccountAndSignOut(userId)));
  };

  return (
    <ScreenLayout backgroundColor={Color.White}>
      <View style={styles.page} testID={`screen.${CrewdeckProfileRoutes.PROFILE}`}>
        <ContentContainer maxWidth={ContentMaxWidth.Small}>
          <MenuTileList data={tiles} type={FlatListType.TextList} />
          {failure !== null && (
            <View style={styles.failure} testID="profile.error">
              <Text type={TextType.Paragraph} textAlign={TextAlign.Center} colorForeground={Color.Primary}>
                {failure}
              </Text>
            </View>
          )}
          <DestructiveActionPrompt
            title={intl.formatMessage(m.deleteAccountTitle)}
            description={intl.formatMessage(m.deleteAccountDescription)}
            headingIcon={IconId.Trash}
            visible={deletePromptVisible}
            onActionDone={onDeleteConfirmed}
            onActionDismissed={() => setDeletePromptVisible(false)}
          />
          <LoadingModal visible={deleting} text={intl.formatMessage(m.deleteAccountLoading)} />
        </ContentContainer>
      </View>
    </ScreenLayout>
  );
}

export const ProfileScreen = withDrawer(
  ProfileScreenContent,
  drawerRouteOptions[CrewdeckProfileRoutes.PROFILE]!,
  CrewdeckProfileRoutes.PROFILE,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  failure: { paddingVertical: Space.Medium },
});

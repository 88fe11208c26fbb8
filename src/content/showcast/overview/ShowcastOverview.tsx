import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { Feature, isFeatureAvailableFromRemoteConfig } from '#/speaker';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger, type LogContext } from '#/core/telemetry/Logger';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { IconId } from '#/ui/icons';
import { ContentContainer } from '#/ui/modals';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { ShowcastIntroModal } from '../components/ShowcastIntroModal';
import { buildPerformanceItem, sortPerformanceItems } from '../performance';
import { fetchStreams } from '../showcastFetch';
import type { ShowcastStackParamList } from '../showcastParams';
import { selectStreams, setStreamError, type PerformanceItem } from '../showcastSlice';
import { PerformanceList } from './PerformanceList';
import { useShowcastIntro } from './useShowcastIntro';

const selectAppStatus = (root: RootState) => root.appState.state;
const selectUserId = (root: RootState) => root.user.userProfile?.id ?? null;

/** The performances in the list's order, rebuilt whenever a load brings records; an emptied map keeps the last. */
function usePerformanceItems(): PerformanceItem[] {
  const streams = useSelector(selectStreams);
  const [items, setItems] = useState<PerformanceItem[]>([]);
  useEffect(() => {
    const records = Object.values(streams);
    if (records.length === 0) return;
    const now = Date.now();
    setItems(
      sortPerformanceItems(
        records.map((record) => buildPerformanceItem(record, now)),
        now,
      ),
    );
  }, [streams]);
  return items;
}

/**
 * The live-stream tab's first screen: the performances as cards, loaded whenever the screen comes back into view
 * or the app comes back, or when the list is pulled; a card opens its performance.
 */
export function ShowcastOverview() {
  const navigation = useNavigation<StackNavigationProp<ShowcastStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();
  const routeName = useSelector(selectCurrentRouteName);
  const appStatus = useSelector(selectAppStatus);
  const userId = useSelector(selectUserId);
  const streams = useSelector(selectStreams);
  const items = usePerformanceItems();
  const [refreshing, setRefreshing] = useState(true);
  const { introVisible, closeIntro } = useShowcastIntro();

  // The user by id only: the address is personal data.
  const logContext = useCallback(
    (functionName: string): LogContext => ({
      ...(userId ? { user: { id: userId } } : {}),
      contexts: { FunctionName: functionName, Route: routeName },
    }),
    [userId, routeName],
  );

  const load = useCallback(() => {
    dispatch(fetchStreams()).then(
      () => setRefreshing(false),
      (error: unknown) => {
        setRefreshing(false);
        Logger.error(error, logContext('fetchLatestStreamData'));
      },
    );
  }, [dispatch, logContext]);

  // The reaction below runs on a change of route or app state only, with the newest load.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  useEffect(() => {
    if (routeName !== ShowcastRoutes.OVERVIEW) return;
    Logger.log('[Showcast]: Fetching latest stream data', logContext('ShowcastOverview.onShown'));
    latestLoad.current();
    // Only a change of the route or of the app state loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeName, appStatus]);

  const onRefresh = useCallback(() => {
    // A pull shows the indicator until its own load ends.
    setRefreshing(true);
    load();
  }, [load]);

  const onPressCard = useCallback(
    (id: string) => {
      if (!Object.hasOwn(streams, id)) {
        Logger.error(new Error(`[Showcast] Cannot find stream ${id}!`), logContext('onPressPerformanceCard'));
        return;
      }
      dispatch(setStreamError(null)).catch((error: unknown) =>
        logger.error('[Showcast]: clearing the stream error failed', error instanceof Error ? error.message : ''),
      );
      navigation.push(ShowcastRoutes.PERFORMANCE_DETAILS, { stream: { id } });
    },
    [dispatch, navigation, streams, logContext],
  );

  const inviteButton = isFeatureAvailableFromRemoteConfig(Feature.USER_REFERRAL)
    ? {
        iconId: IconId.InviteFriend,
        accessibilityLabel: 'Invite Friend',
        onPress: () => navigation.navigate(ShowcastRoutes.INVITE_FRIEND, {}),
      }
    : undefined;

  return (
    <ScreenLayout backgroundColor={Color.White} actionButton={inviteButton}>
      <ContentContainer maxWidth={ContentMaxWidth.Medium}>
        <View style={styles.column} testID={`screen.${ShowcastRoutes.OVERVIEW}`}>
          <PerformanceList items={items} refreshing={refreshing} onRefresh={onRefresh} onPressCard={onPressCard} />
        </View>
      </ContentContainer>
      <ShowcastIntroModal isVisible={introVisible} onClose={closeIntro} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 0, width: '100%' },
});

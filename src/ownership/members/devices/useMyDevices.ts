import { useCallback, useEffect, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { getOwnProfile, mapErrorWith } from '#/account';
import type { ProductRecord } from '#/api/types';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { getTimeDifferenceFromNow } from '#/ui/dates';
import { useFormatter } from '#/ui/messages/useMessage';
import { logger } from '#/core/telemetry/log';
import { toDeviceCardData, type DeviceCardData } from './deviceCardData';
import { myDevicesMessages as m } from './messages';

/** A failure's own words (mapped), or for one without any the general text carrying its text form. */
export function refreshErrorText(intl: IntlShape, error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return mapErrorWith(intl, error);
  return intl.formatMessage(m.errorFetchingDesc, { error: error === undefined || error === null ? '' : String(error) });
}

const selectProducts = (state: RootState) => state.user.userProfile?.products;
const selectUserId = (state: RootState) => state.user.userProfile?.id;
const selectAppStatus = (state: RootState) => state.appState.state;

/** The cards follow the profile's product list; while the profile has none they keep their last value. */
function useCards(products: ProductRecord[] | undefined): DeviceCardData[] {
  const last = useRef<{ products: ProductRecord[] | undefined; cards: DeviceCardData[] }>({
    products: undefined,
    cards: [],
  });
  if (products && products !== last.current.products) {
    last.current = { products, cards: products.map(toDeviceCardData) };
  }
  return last.current.cards;
}

/**
 * What the my-devices screen shows: the cards, the refresh state and title, and `refresh`, which reads the
 * profile again. It runs each time the screen's route becomes the current one, when the app goes to or comes
 * from the background while it is, on a pull (with the indicator) and after each lock change. `focused` tells
 * which screen of that route it is, when the stack holds it twice: only the one on top reads.
 */
export function useMyDevices({ focused = true }: { focused?: boolean } = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const intl = useFormatter();
  const cards = useCards(useSelector(selectProducts));
  const userId = useSelector(selectUserId);
  const routeName = useSelector(selectCurrentRouteName);
  const appStatus = useSelector(selectAppStatus);
  const [refreshing, setRefreshing] = useState(false);
  const [lastRefresh, setLastRefresh] = useState<number | null>(null);
  const [refreshError, setRefreshError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = useRef({ userId, routeName });
  context.current = { userId, routeName };

  const fetchLatestUserData = useCallback(async () => {
    try {
      await dispatch(getOwnProfile());
      if (!mounted.current) return;
      setLastRefresh(Date.now());
      setRefreshError(null);
    } catch (error) {
      // The user's id, never the address.
      Logger.error(error, {
        user: { id: context.current.userId },
        contexts: { FunctionName: 'fetchLatestUserData', Route: context.current.routeName },
      });
      if (mounted.current) setRefreshError(refreshErrorText(intl, error));
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch, intl]);

  // It reports its own failures; this only catches a fault of that reporting.
  const refresh = useCallback(() => {
    fetchLatestUserData().catch((error: unknown) => logger.error('@fetchLatestUserData -> failed', error));
  }, [fetchLatestUserData]);

  const onDevicesRoute = focused && routeName === CrewdeckProfileRoutes.DEVICES;
  useEffect(() => {
    if (onDevicesRoute) refresh();
  }, [onDevicesRoute, appStatus, refresh]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
  }, [refresh]);

  const refreshTitle =
    refreshError ??
    (lastRefresh !== null
      ? `${intl.formatMessage(m.textLastUpdate)} ${getTimeDifferenceFromNow(lastRefresh)}`
      : intl.formatMessage(m.textUpdating));

  return { cards, refreshing, refreshTitle, onRefresh, refresh };
}

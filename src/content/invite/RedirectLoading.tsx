import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { RootState } from '#/core/store/types';
import { ReferralRoutes } from '#/navigation/routes/referralRoutes';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { Color } from '#/ui/tokens';
import { selectPendingPromoCode } from './receiveInviteSlice';

/**
 * Where a signed-in user enters the app: an invitation left pending (from a link opened before signing in, or
 * an earlier start) is taken up at its code, else the app opens.
 */
export function RedirectLoading() {
  const navigation = useNavigation();
  const store = useStore<RootState>();

  useEffect(() => {
    const enterApp = () => {
      const pending = selectPendingPromoCode(store.getState()) !== null;
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            pending
              ? { name: RootRoutes.REFERRAL, state: { index: 0, routes: [{ name: ReferralRoutes.ENTER_CODE }] } }
              : { name: RootRoutes.APP_MODE },
          ],
        }),
      );
    };
    enterApp();
    // A stack mounted after the container's first drawing (the root stack inside the debug drawer) hands its
    // first state up once more after this effect, which undoes the reset: enter again once that has happened.
    const timer = setTimeout(() => {
      const state = navigation.getState();
      if (state?.routes[state.index]?.name === RootRoutes.REDIRECT_LOADING) enterApp();
    }, 0);
    return () => clearTimeout(timer);
    // Once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID={`screen.${RootRoutes.REDIRECT_LOADING}`}>
      <ActivityIndicator size="large" color={Color.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

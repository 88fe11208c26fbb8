import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppDispatch, RootState } from '#/core/store/types';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { Color } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { AUTH_LOADING_PROFILE_TIMEOUT_MS } from './authTiming';
import type { AuthStackParams } from './authStackTypes';
import { signInCode } from './signInCode';

/**
 * The first screen of the sign-in screens: fetches the stored session's profile, then always leads on to the
 * sign-in methods, alone in the history. A verified profile makes the root swap these screens away before that.
 */
export function AuthenticationLoading({ navigation }: StackScreenProps<AuthStackParams, AuthRoutes.LOADING>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    let mounted = true;
    // A stack that is leaving (the user is signed in) is not reset.
    const goOn = () => {
      if (mounted) navigation.reset({ index: 0, routes: [{ name: AuthRoutes.LOGIN_METHOD }] });
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Without a stored session the backend can only refuse: a first visit goes on at once, asking nothing.
    if (!store.getState().auth.authToken) {
      goOn();
      // A stack mounted after the container's first drawing (after a sign-out from the debug drawer) hands its
      // first state up once more after this effect, which undoes the reset: go on again once that has happened.
      timer = setTimeout(() => {
        const { routes, index } = navigation.getState();
        if (routes[index]?.name === AuthRoutes.LOADING) goOn();
      }, 0);
    } else
      withTimeLimit(
        signInCode.fetch().then((code) => dispatch(code.getOwnProfile())),
        AUTH_LOADING_PROFILE_TIMEOUT_MS,
        'The profile did not arrive in time',
      )
        .catch((error: unknown) => logger.info('AuthenticationLoading: ', error))
        .finally(goOn);
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.root} testID="auth.loading">
      <ActivityIndicator size="large" color={Color.Black} testID="auth.loading.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.White },
});

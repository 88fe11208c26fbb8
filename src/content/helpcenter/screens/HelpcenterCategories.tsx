/*
 * Lists the help-center categories held in the store and opens the articles of the one pressed.
 * The same load function serves the first showing, the retry button and the list's refresh.
 * Categories already in the store are drawn at once while the new request runs; with none held,
 * the loading view takes the whole screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { Color, ContentMaxWidth } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { fetchCategories } from '../helpcenterActions';
import { selectCategories, selectIsCategoriesLoading } from '../helpcenterSlice';
import type { HelpCenterStackParamList } from './helpCenterParams';
import { HelpCenterList } from './HelpCenterList';
import { HelpCenterLoading } from './HelpCenterLoading';
import { useMounted } from '../useMounted';

/** The help center's first screen: its categories, asked for anew at every visit. */
export function HelpcenterCategories() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<StackNavigationProp<HelpCenterStackParamList>>();
  const categories = useSelector(selectCategories);
  const refreshing = useSelector(selectIsCategoriesLoading);
  // Matters while no category is held: it withholds the retry until the running attempt has ended.
  const [settled, setSettled] = useState(false);
  const mounted = useMounted();

  // The catch comes before the finally, so a failure is logged and the chain still resolves:
  // settled becomes true after either outcome. The mounted check skips the state change once the
  // screen has gone. Categories already listed stay on screen after a failed refresh.
  const load = useCallback(() => {
    setSettled(false);
    dispatch(fetchCategories())
      .catch((error: unknown) => logger.error('@HelpcenterCategories -> loading failed', error))
      .finally(() => mounted.current && setSettled(true));
  }, [dispatch, mounted]);
  // Keeps the effect from loading a second time should it run again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  return (
    <View style={styles.root} testID={`screen.${HelpCenterRoutes.HELP_CENTER_CATEGORIES}`}>
      {categories.length === 0 ? (
        <HelpCenterLoading onRetry={settled ? load : undefined} />
      ) : (
        <ScreenLayout backgroundColor={Color.White} backButtonEnabled maxWidth={ContentMaxWidth.Medium}>
          <HelpCenterList
            data={categories}
            refreshing={refreshing}
            onRefresh={load}
            onPress={(category) =>
              navigation.navigate(HelpCenterRoutes.HELP_CENTER_ARTICLES, {
                title: category.name,
                categoryId: category.id,
              })
            }
          />
        </ScreenLayout>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

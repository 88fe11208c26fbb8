/*
 * Shows one help-center article, fetching it only when the store does not hold it. The id from the
 * route is turned into a number and looked up among the stored articles; if nothing is found, the
 * effect starts a load, and the screen redraws once the article is in the store. Until then a
 * spinner fills the screen, joined by a retry button after a failure. The body is drawn with this
 * screen's navigation, so links inside it can lead to other help-center screens.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, ContentMaxWidth, Size, themeColors } from '#/ui/tokens';
import { ArticleBody } from '../html/ArticleBody';
import { fetchArticle, toWholeId } from '../helpcenterActions';
import { selectArticles } from '../helpcenterSlice';
import { useMounted } from '../useMounted';
import type { HelpCenterStackParamList } from './helpCenterParams';
import { helpCenterListStyles } from './ArticleRow';
import { HelpCenterRetry } from './HelpCenterLoading';

type Route = RouteProp<HelpCenterStackParamList, HelpCenterRoutes.HELP_CENTER_ARTICLE>;

/** One article; its id comes as a number from the lists and as decimal text from links in other articles. */
export function HelpCenterArticleScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<StackNavigationProp<HelpCenterStackParamList>>();
  const { params } = useRoute<Route>();
  // The lookup below compares with ===, so an id that came as text, such as "360000014" from a
  // link, would never match without this.
  const articleId = toWholeId(params?.articleId);
  const article = useSelector(selectArticles).find((held) => held.id === articleId);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();

  const load = useCallback(() => {
    // Takes the retry button away while a new attempt runs.
    setFailed(false);
    // There is no article to ask for without a usable id, so the load counts as failed at once and
    // sends no request.
    if (articleId === null) {
      setFailed(true);
      return;
    }
    // An answer without an article counts as a failure too. Both handlers check mounted first,
    // because the reader may have left the screen before the answer came.
    dispatch(fetchArticle(articleId)).then(
      (found) => mounted.current && !found && setFailed(true),
      // The store action has logged the failure.
      () => mounted.current && setFailed(true),
    );
  }, [articleId, dispatch, mounted]);

  const missing = !article;
  // If the route's id changes while the screen stays mounted, this runs again for the new article,
  // using the value of missing from that same render.
  useEffect(() => {
    if (params && missing) load();
    // Asked once per article: a later change of the slice must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleId]);

  // A stored article wins over failed: once it is there, it is drawn whatever the last load
  // reported.
  if (!article) {
    return (
      <View style={styles.loading} testID={`screen.${HelpCenterRoutes.HELP_CENTER_ARTICLE}`}>
        <ActivityIndicator size="large" color={themeColors().ui.primary} testID="helpCenter.loading" />
        {failed && <HelpCenterRetry color={Color.White} onRetry={load} />}
      </View>
    );
  }
  return (
    <View style={styles.root} testID={`screen.${HelpCenterRoutes.HELP_CENTER_ARTICLE}`}>
      <ScreenLayout backgroundColor={Color.White} backButtonEnabled>
        <ScrollView contentContainerStyle={helpCenterListStyles.endRoom}>
          <View style={styles.content}>
            <Text type={TextType.HeadingSmall} colorForeground={Color.Black} textAlign={TextAlign.Center}>
              {article.title}
            </Text>
            <ArticleBody html={article.body ?? ''} navigation={navigation} />
          </View>
        </ScrollView>
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: Color.Primary, alignItems: 'center', justifyContent: 'center' },
  content: {
    width: '100%',
    maxWidth: ContentMaxWidth.Medium,
    alignSelf: 'center',
    paddingHorizontal: 2 * Size.BaseUnit,
    paddingVertical: 2.5 * Size.BaseUnit,
  },
});

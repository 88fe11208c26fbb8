/*
 * Lists the articles of one category, grouped by section, once the store holds both. The grouped
 * data comes from useCategoryArticles, so a load returns nothing to this screen: it dispatches the
 * two requests and the lists change through the store. Until they are there the loading view
 * stands in, and settled decides whether it also offers a retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { Text, TextType } from '#/ui/text';
import { Color } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { fetchArticles, fetchSections } from '../helpcenterActions';
import { useMounted } from '../useMounted';
import { ArticleListHeading, helpCenterListStyles, useArticleRows } from './ArticleRow';
import type { HelpCenterStackParamList } from './helpCenterParams';
import { HelpCenterLoading } from './HelpCenterLoading';
import { useCategoryArticles } from './useCategoryArticles';

type Route = RouteProp<HelpCenterStackParamList, HelpCenterRoutes.HELP_CENTER_ARTICLES>;

/**
 * The articles of one category under their sections. It asks the service only
 * when the slice holds no article of the category: a category seen earlier in
 * this run shows at once.
 */
export function HelpCenterArticlesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const renderArticle = useArticleRows();
  const { params } = useRoute<Route>();
  const { sections, mappedSections, filteredArticles, categoryId } = useCategoryArticles();
  // True once a load has run to its end, whether or not it brought articles; the retry is offered
  // only then.
  const [settled, setSettled] = useState(false);
  const mounted = useMounted();

  // With no category id it skips the requests and settles straight away, which brings up the retry
  // instead of an endless wait.
  const load = useCallback(async () => {
    setSettled(false);
    // An id that is no whole number names no category; there is nothing to ask for.
    if (categoryId !== undefined) {
      // Awaited one after the other: the articles are asked for only when the sections request has
      // finished.
      await dispatch(fetchSections(categoryId));
      await dispatch(fetchArticles(categoryId));
    }
    if (mounted.current) setSettled(true);
  }, [categoryId, dispatch, mounted]);
  // Used by both the first load and the button; it catches a rejection here, since neither caller
  // waits for the promise.
  const retry = useCallback(() => {
    load().catch((error: unknown) => logger.error('@HelpCenterArticlesScreen -> loading failed', error));
  }, [load]);

  // hasArticles and retry can change later, for example when the articles arrive, and that reruns
  // the effect. The ref limits the automatic load to the first run.
  const started = useRef(false);
  const hasArticles = filteredArticles.length > 0;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!hasArticles) retry();
  }, [hasArticles, retry]);

  // Settled plays no part here: a load that ended with nothing keeps the loading view, now with
  // its retry.
  const ready = hasArticles && sections.length > 0;
  return (
    <View style={styles.root} testID={`screen.${HelpCenterRoutes.HELP_CENTER_ARTICLES}`}>
      {!ready ? (
        <HelpCenterLoading onRetry={settled ? retry : undefined} />
      ) : (
        <ScreenLayout backgroundColor={Color.White} backButtonEnabled>
          <SectionList
            sections={mappedSections}
            stickySectionHeadersEnabled={false}
            keyExtractor={(article) => String(article.id)}
            contentContainerStyle={helpCenterListStyles.endRoom}
            ListHeaderComponent={<ArticleListHeading title={params?.title ?? ''} />}
            renderSectionHeader={({ section }) => (
              <View key={String(section.id)} style={[helpCenterListStyles.bounded, helpCenterListStyles.sectionHeader]}>
                <Text type={TextType.CaptionLarge} colorForeground={Color.Black}>
                  {section.title}
                </Text>
              </View>
            )}
            renderItem={renderArticle}
          />
        </ScreenLayout>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

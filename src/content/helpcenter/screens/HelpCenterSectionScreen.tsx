/*
 * Shows one help-center section chosen by the route's id, with the articles filed under it. What
 * is drawn comes from the store; the screen's own state only tracks how far loading has got. On
 * mount it asks for the section and then its category's articles, unless the store already holds
 * enough to draw the list. Until then the loading view stands in, with a retry once an attempt has
 * ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppDispatch } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextType } from '#/ui/text';
import { Color } from '#/ui/tokens';
import { fetchArticles, fetchSection, toWholeId } from '../helpcenterActions';
import { filterArticlesByCategoryId, selectArticles, selectSections } from '../helpcenterSlice';
import { useMounted } from '../useMounted';
import { ArticleListHeading, helpCenterListStyles, useArticleRows } from './ArticleRow';
import type { HelpCenterStackParamList } from './helpCenterParams';
import { HelpCenterLoading } from './HelpCenterLoading';
import { helpCenterMessages as m } from './messages';

type Route = RouteProp<HelpCenterStackParamList, HelpCenterRoutes.HELP_CENTER_SECTION>;

/**
 * One section, as a link in an article names it: the section, then the
 * articles of its category, of which it lists its own.
 */
export function HelpCenterSectionScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const renderArticle = useArticleRows();
  const { params } = useRoute<Route>();
  // A link gives the id as text, and the comparisons with record ids below are strict, so "21" has
  // to become 21 before it can match.
  const sectionId = toWholeId(params?.sectionId);
  const section = useSelector(selectSections).find((held) => held.id === sectionId);
  const allArticles = useSelector(selectArticles);
  const articles = allArticles.filter((article) => article.section_id === sectionId);
  // An article opened alone (by a link) is no listing: the section waits for its category's articles.
  const listed = section
    ? filterArticlesByCategoryId(allArticles, section.category_id).some((article) => article.section_id === sectionId)
    : false;
  // False while an attempt runs, so the loading view gets its retry handler once that attempt has
  // ended.
  const [settled, setSettled] = useState(false);
  // The category's articles arrived in this visit: a section none of them is in is empty, not still loading.
  const [categoryListed, setCategoryListed] = useState(false);
  const mounted = useMounted();

  // The two requests run in sequence because the category id is known only from the fetched
  // section. A null id asks for nothing and goes straight to settled.
  const load = useCallback(async () => {
    setSettled(false);
    try {
      const found = sectionId === null ? undefined : await dispatch(fetchSection(sectionId));
      // A falsy result from the article request leaves categoryListed false, which keeps a failed
      // listing apart from an empty section.
      if (found && (await dispatch(fetchArticles(found.category_id))) && mounted.current) setCategoryListed(true);
    } finally {
      // Runs after a failure too; without it a rejected request would leave the loading view with
      // no way to retry.
      if (mounted.current) setSettled(true);
    }
  }, [dispatch, mounted, sectionId]);
  const retry = useCallback(() => {
    // A failed section fetch has been logged by its store action.
    load().catch(() => {});
  }, [load]);

  // The effect runs again when ready changes; this flag, kept across renders, limits the automatic
  // load to one, and later loads come from the retry button.
  const started = useRef(false);
  // For section 23 of category 2, whose one article sits in section 22, listed stays false and
  // categoryListed makes the screen ready, showing the empty text.
  const ready = !!section && (listed || categoryListed);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!ready) retry();
  }, [ready, retry]);

  return (
    <View style={styles.root} testID={`screen.${HelpCenterRoutes.HELP_CENTER_SECTION}`}>
      {!ready ? (
        <HelpCenterLoading onRetry={settled ? retry : undefined} />
      ) : (
        <ScreenLayout backgroundColor={Color.White} backButtonEnabled>
          <FlatList
            data={articles}
            keyExtractor={(article) => String(article.id)}
            contentContainerStyle={helpCenterListStyles.endRoom}
            ListHeaderComponent={<ArticleListHeading title={section.name} />}
            ListEmptyComponent={<SectionEmpty />}
            renderItem={renderArticle}
          />
        </ScreenLayout>
      )}
    </View>
  );
}

function SectionEmpty() {
  return (
    <View style={helpCenterListStyles.bounded} testID="helpCenter.section.empty">
      <Text type={TextType.Paragraph} colorForeground={Color.Black}>
        {useMessage(m.sectionEmpty)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Derives what the articles screen lists from the route's category id and the store's flat lists
 * of articles and sections. Nothing is fetched here; the result is worked out again when either
 * list or the id changes.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { toWholeId } from '../helpcenterActions';
import {
  filterArticlesByCategoryId,
  filterSectionsByCategoryId,
  selectArticles,
  selectSections,
  type HelpCenterArticleRecord,
} from '../helpcenterSlice';
import type { HelpCenterStackParamList } from './helpCenterParams';

/**
 * A section without articles keeps its group with an empty data array, so its header can still be
 * shown.
 */
type HelpCenterSectionGroup = {
  id: number;
  position: number;
  title: string;
  data: HelpCenterArticleRecord[];
};

/** The category of the route: its articles, and its sections by position, each holding its articles. */
export function useCategoryArticles() {
  const route = useRoute<RouteProp<HelpCenterStackParamList, HelpCenterRoutes.HELP_CENTER_ARTICLES>>();
  const categoryId = toWholeId(route.params?.categoryId) ?? undefined;
  const articles = useSelector(selectArticles);
  const sections = useSelector(selectSections);
  return useMemo(() => {
    const filteredArticles = filterArticlesByCategoryId(articles, categoryId);
    // Sorting acts on the new array made by map, so the store's own list keeps its order.
    const mappedSections: HelpCenterSectionGroup[] = filterSectionsByCategoryId(sections, categoryId)
      .map((section) => ({
        id: section.id,
        position: section.position,
        title: section.name,
        data: articles.filter((article) => article.section_id === section.id),
      }))
      .sort((a, b) => a.position - b.position);
    // The sections returned are the store's whole list; mappedSections holds this category's.
    return { sections, mappedSections, filteredArticles, categoryId };
  }, [articles, sections, categoryId]);
}

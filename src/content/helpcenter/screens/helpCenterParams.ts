import type { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';

/** Route parameters of the help-center stack. Links give ids as text; the screens read them as whole numbers. */
export type HelpCenterStackParamList = {
  [HelpCenterRoutes.HELP_CENTER_CATEGORIES]: undefined;
  [HelpCenterRoutes.HELP_CENTER_ARTICLES]: { title?: string; categoryId: number | string };
  [HelpCenterRoutes.HELP_CENTER_ARTICLE]: { articleId: number | string };
  [HelpCenterRoutes.HELP_CENTER_SECTION]: { sectionId: string | number };
};

export enum HelpCenterRoutes {
  // The lower-case "c" is the screen's registered name; links and stored states depend on it.
  HELP_CENTER_CATEGORIES = 'HelpcenterCategories',
  HELP_CENTER_ARTICLES = 'HelpCenterArticles',
  HELP_CENTER_ARTICLE = 'HelpCenterArticle',
  HELP_CENTER_SECTION = 'HelpCenterSection',
}

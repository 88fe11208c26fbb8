export enum HelpCenterRoutes {
  HELP_CENTER_SECTION = 'HelpCenterSection',
  HELP_CENTER_ARTICLE = 'HelpCenterArticle',
}

/**
 * What the local stage points at that only its stand-in backend provides (devtools/backend): the stand-in help
 * center's article on restarting the app, which the upgrade's outcome screens open where the build names no page.
 */
export const LOCAL_RESTART_HELP_ARTICLE_ID = 360000017;

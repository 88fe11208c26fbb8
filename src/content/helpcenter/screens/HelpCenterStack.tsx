import { createStackNavigator } from '@react-navigation/stack';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { toWholeId } from '../helpcenterActions';
import { HelpCenterArticleScreen } from './HelpCenterArticleScreen';
import { HelpCenterArticlesScreen } from './HelpCenterArticlesScreen';
import type { HelpCenterStackParamList } from './helpCenterParams';
import { HelpcenterCategories } from './HelpcenterCategories';
import { HelpCenterSectionScreen } from './HelpCenterSectionScreen';

const Stack = createStackNavigator<HelpCenterStackParamList>();

const Categories = withDrawer(
  HelpcenterCategories,
  drawerRouteOptions[HelpCenterRoutes.HELP_CENTER_CATEGORIES]!,
  HelpCenterRoutes.HELP_CENTER_CATEGORIES,
);
const Articles = withDrawer(
  HelpCenterArticlesScreen,
  drawerRouteOptions[HelpCenterRoutes.HELP_CENTER_ARTICLES]!,
  HelpCenterRoutes.HELP_CENTER_ARTICLES,
);

/**
 * The help center: categories, the articles of one, one article, and one
 * section (where links in articles lead). An article link to another article
 * opens it on top, so going back returns to the article that linked to it.
 */
export function HelpCenterStack() {
  return (
    <Stack.Navigator screenOptions={stackOptionsBase}>
      <Stack.Screen name={HelpCenterRoutes.HELP_CENTER_CATEGORIES} component={Categories} />
      <Stack.Screen name={HelpCenterRoutes.HELP_CENTER_ARTICLES} component={Articles} />
      <Stack.Screen
        name={HelpCenterRoutes.HELP_CENTER_ARTICLE}
        component={HelpCenterArticleScreen}
        getId={({ params }) => String(toWholeId(params?.articleId) ?? params?.articleId)}
      />
      <Stack.Screen name={HelpCenterRoutes.HELP_CENTER_SECTION} component={HelpCenterSectionScreen} />
    </Stack.Navigator>
  );
}

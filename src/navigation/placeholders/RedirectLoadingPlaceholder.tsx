import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { RootRoutes } from '../routes/rootRoutes';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** Until the invitation flow provides the real screen: a signed-in user goes straight on to the app. */
export function RedirectLoadingPlaceholder() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate(RootRoutes.APP_MODE as never);
  }, [navigation]);
  return <PlaceholderScreen />;
}

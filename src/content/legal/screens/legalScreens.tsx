import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { intl } from '../../../core/messages/intl';
import { loadingModalMessages } from '../../../ui/modals';
import { Color } from '../../../ui/tokens';

function LegalScreenLoading() {
  return (
    <View style={{ flex: 1, backgroundColor: Color.White, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={Color.Primary} accessibilityLabel={intl.formatMessage(loadingModalMessages.loading)} />
    </View>
  );
}

const withLoading = (Screen: LazyExoticComponent<ComponentType>) =>
  function LoadedOnDemand() {
    return (
      <Suspense fallback={<LegalScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };

// Few users open these documents: their texts load when a screen is first shown, not with the app.
export const LazyPrivacyPolicyScreen = withLoading(lazy(() => import('./PrivacyPolicyScreen')));
export const LazyTermsAndConditionsScreen = withLoading(lazy(() => import('./TermsAndConditionsScreen')));

/*
 * Wraps legal document screens so that their code is imported on demand. Each exported screen
 * passes a name and an import function through onDemandScreen to loadOnDemand, which renders
 * LegalScreenPending until the component is there. That view holds no state of its own: the failed
 * flag picks spinner or error text, and the retry button hands control back through onRetry.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { intl } from '#/core/messages/intl';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { Button, ButtonType, ButtonWidth } from '#/ui/buttons';
import { loadingModalMessages } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { loadOnDemand, type OnDemandPendingProps } from '#/navigation/onDemand/loadOnDemand';
import { legalScreenMessages as m } from './messages';

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.Large } as const;

/**
 * The two branches carry different test IDs, loading and failed, and are never shown together, so
 * a test can tell the states apart by ID alone.
 */
function LegalScreenPending({ failed, onRetry }: OnDemandPendingProps) {
  return (
    <ScreenLayout backgroundColor={Color.White}>
      {failed ? (
        <View style={centred} testID="legalScreen.failed">
          <Text type={TextType.Paragraph} colorForeground={Color.DarkGrey} textAlign={TextAlign.Center}>
            {intl.formatMessage(m.loadFailed)}
          </Text>
          <View style={{ marginTop: Space.Medium }}>
            <Button
              type={ButtonType.Outline}
              color={Color.DarkGrey}
              width={ButtonWidth.Collapse}
              title={intl.formatMessage(m.retry)}
              onPress={onRetry}
              testID="legalScreen.retry"
            />
          </View>
        </View>
      ) : (
        <View style={centred} testID="legalScreen.loading">
          <ActivityIndicator
            color={Color.Primary}
            size="large"
            accessibilityLabel={intl.formatMessage(loadingModalMessages.loading)}
          />
        </View>
      )}
    </ScreenLayout>
  );
}

/** A screen whose code is fetched when it is first shown: a spinner meanwhile, and a retry if the fetch fails. */
export function onDemandScreen(name: string, load: () => Promise<ComponentType>): ComponentType {
  // A retry calls load again, so load must start a new attempt each time rather than return one
  // stored promise that has already rejected.
  return loadOnDemand(name, load, { pending: LegalScreenPending });
}

// Few users open these documents: their texts load when a screen is first shown, not with the app.
export const LazyPrivacyPolicyScreen = onDemandScreen('PrivacyPolicyScreen', () =>
  import('./PrivacyPolicyScreen').then((module) => module.PrivacyPolicyScreen),
);
/**
 * The then step picks the named export, since load must resolve to the component and not to the
 * module. A static import of the same screen elsewhere in the app would pull its texts back into
 * the initial load.
 */
export const LazyTermsAndConditionsScreen = onDemandScreen('TermsAndConditionsScreen', () =>
  import('./TermsAndConditionsScreen').then((module) => module.TermsAndConditionsScreen),
);

/*
 * Draws one key-value card for each of the site's two analytics cookies. Each card's data is an
 * object built from translated messages and the constants of `legalSite`, and the policy's text
 * structure places the whole component in its cookie section. Provider, expiry and type are the
 * same on both cards; name and purpose come from the caller of the helper.
 */
import { View } from 'react-native';
import { intl } from '#/core/messages/intl';
import { Layout, LayoutAlignment, LayoutDirection, PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { Color, Space } from '#/ui/tokens';
import { KeyValueCard } from '../KeyValueCard';
import { ANALYTICS_PROPERTY_ID, COOKIE_PROVIDER_DOMAIN } from '../legalSite';
import { privacyPolicyMessages as m } from './messages';

/**
 * The translated titles serve as keys, so their order here is the order of the rows, and two
 * titles with the same translation would fall together into one row.
 */
function cookieCard(name: string, purpose: string): Record<string, string> {
  return {
    [intl.formatMessage(m.privacyPolicyCookieCardNameTitle)]: name,
    [intl.formatMessage(m.privacyPolicyCookieCardProviderTitle)]: COOKIE_PROVIDER_DOMAIN,
    [intl.formatMessage(m.privacyPolicyCookieCardPurposeTitle)]: purpose,
    [intl.formatMessage(m.privacyPolicyCookieCardExpiryTitle)]: intl.formatMessage(
      m.privacyPolicyCookieCardExpiryDescription2Years,
    ),
    [intl.formatMessage(m.privacyPolicyCookieCardTypeTitle)]: intl.formatMessage(
      m.privacyPolicyCookieCardTypeDescriptionHttpCookie,
    ),
  };
}

/** The web site's two analytics cookies; the cards keep their own colours whatever the document's. */
export function CookieCards() {
  // The second name is built from the property id, giving `_ga_VR4Q7K2M9X`, but its message key
  // spells the id out, so both must change together.
  const cards = [
    cookieCard('_ga', intl.formatMessage(m.privacyPolicyCookieCardPurposeDescription_ga)),
    cookieCard(
      `_ga_${ANALYTICS_PROPERTY_ID}`,
      intl.formatMessage(m.privacyPolicyCookieCardPurposeDescription_ga_VR4Q7K2M9X),
    ),
  ];
  return (
    <>
      <PageContainer>
        <Layout
          direction={LayoutDirection.Row}
          omitPadding
          alignX={LayoutAlignment.SpaceAround}
          alignY={LayoutAlignment.Start}
          testID="cookieCards"
        >
          {cards.map((data, index) => (
            <View key={index}>
              <KeyValueCard
                testID={`cookieCards.card.${index}`}
                data={data}
                colorBackground={Color.CharcoalBrighter}
                colorForeground={Color.White}
              />
              <Spacer size={Space.Medium} direction={SpacerDirection.Vertical} />
            </View>
          ))}
        </Layout>
      </PageContainer>
      <Spacer size={Space.MediumLarge} direction={SpacerDirection.Vertical} />
    </>
  );
}

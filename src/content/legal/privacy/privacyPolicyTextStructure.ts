/*
 * Lays out the privacy policy as a constant tree that the screen and the overlay share. A body
 * mixes message descriptors, nested sections and, for the cookies, a component; their order is the
 * order on the page. Descriptors are stored unformatted, so the text is resolved on drawing.
 * Ordinals are written by hand and the roman ones restart under each letter, so inserting a
 * section means renumbering those after it.
 */
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import type { TextStructure } from '../textStructure';
import { CookieCards } from './CookieCards';
import { privacyPolicyMessages as m } from './messages';

/**
 * Builds a section that holds a single text. The ordinal is joined to the title as it stands, so
 * it must bring its own full stop and space: `A. ` gives `A. DATA CONTROLLER`.
 */
const section = (ordinal: string, title: AppMessageDescriptor, text: AppMessageDescriptor): TextStructure => ({
  ordinal,
  title,
  body: [text],
});

/** The privacy policy, one document for every country. */
export const privacyPolicyTextStructure: TextStructure = {
  title: m.privacyPolicyTitle,
  body: [
    m.privacyPolicyIntro,
    section('A. ', m.privacyPolicyDataControllerTitle, m.privacyPolicyDataControllerText),
    {
      ordinal: 'B. ',
      title: m.privacyPolicyDataPrivacyCrewdeckTitle,
      body: [
        section('I. ', m.privacyPolicyDataPrivacyCrewdeckCrewdeckTitle, m.privacyPolicyDataPrivacyCrewdeckCrewdeckText),
        {
          ordinal: 'II. ',
          title: m.privacyPolicyDataPrivacyCrewdeckCookiesTitle,
          body: [m.privacyPolicyDataPrivacyCrewdeckCookiesText, CookieCards],
        },
        section(
          'III. ',
          m.privacyPolicyDataPrivacyCrewdeckCookiesStorageTitle,
          m.privacyPolicyDataPrivacyCrewdeckStorageText,
        ),
      ],
    },
    section('C. ', m.privacyPolicyDataPrivacyShopTitle, m.privacyPolicyDataPrivacyShopText),
    section('D. ', m.privacyPolicyNewsletterTitle, m.privacyPolicyNewsletterText),
    {
      ordinal: 'E. ',
      title: m.privacyPolicyDataSharingTitle,
      body: [
        m.privacyPolicyDataSharingText,
        section('I. ', m.privacyPolicyDataSharingProcessorsTitle, m.privacyPolicyDataSharingProcessorsText),
        section('II. ', m.privacyPolicyDataSharingThirdPartyTitle, m.privacyPolicyDataSharingThirdPartyText),
        section('III. ', m.privacyPolicyDataSharingIntraGroupTitle, m.privacyPolicyDataSharingIntraGroupText),
        section('IV. ', m.privacyPolicyDataSharingBusinessTitle, m.privacyPolicyDataSharingBusinessText),
        section('V. ', m.privacyPolicyDataSharingLegalTitle, m.privacyPolicyDataSharingLegalText),
      ],
    },
    section('F. ', m.privacyPolicyYourRightsTitle, m.privacyPolicyYourRightsText),
  ],
};

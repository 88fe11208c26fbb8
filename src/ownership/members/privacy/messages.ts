import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The member's newsletter consent and the links to the legal documents. */
export const privacySettingsMessages = defineMessageGroup({
  title: { id: 'app.screens.crewdeck.privacySettings.title', defaultMessage: 'PRIVACY SETTINGS' },
  switchNewsletterLabel: {
    id: 'app.screens.crewdeck.privacySettings.switch.label.newsletter',
    defaultMessage: 'Promotional newsletters',
  },
  termsText: {
    id: 'app.screens.crewdeck.privacySettings.terms.text',
    defaultMessage: 'Read our <privacyPolicy>Privacy Policy</privacyPolicy> and <terms>Terms of Use</terms>.',
  },
  /** Two dots, as the screen has always said it. */
  updating: { id: 'app.screens.crewdeck.privacySettings.loadingModal', defaultMessage: 'Updating..' },
});

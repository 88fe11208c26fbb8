import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

// Sample texts of our own stand in for the legal content: the ids, tags and outline are what the document binds.
export const privacyPolicyMessages = defineMessageGroup({
  privacyPolicyTitle: {
    id: 'app.privacypolicy.title',
    defaultMessage: 'PRIVACY POLICY (SAMPLE TEXT)',
  },
  privacyPolicyIntro: {
    id: 'app.privacypolicy.intro',
    defaultMessage:
      'Sample text standing in for the binding privacy policy. Voltaroar Europe A/S explains here how it handles personal data when you:\n\n<listItem>use the app and the members area</listItem>\n<listItem>shop in the web shop</listItem>\n<listItem>subscribe to the newsletter</listItem>',
  },
  privacyPolicyDataControllerTitle: {
    id: 'app.privacypolicy.datacontroller.title',
    defaultMessage: 'DATA CONTROLLER',
  },
  privacyPolicyDataControllerText: {
    id: 'app.privacypolicy.datacontroller.text',
    defaultMessage:
      'Voltaroar Europe A/S, Havnegade 1, 1058 Copenhagen, Denmark, company registration number 12345678.',
  },
  privacyPolicyDataPrivacyCrewdeckTitle: {
    id: 'app.privacypolicy.dataprivacycrewdeck.title',
    defaultMessage: 'DATA OF THE MEMBERS SERVICE',
  },
  privacyPolicyDataPrivacyCrewdeckCrewdeckTitle: {
    id: 'app.privacypolicy.dataprivacycrewdeck.crewdeck.title',
    defaultMessage: 'MEMBERSHIP DATA',
  },
  privacyPolicyDataPrivacyCrewdeckCrewdeckText: {
    id: 'app.privacypolicy.dataprivacycrewdeck.crewdeck.text',
    defaultMessage: 'We store your name, e-mail address, country and registered speakers to run your membership.',
  },
  privacyPolicyDataPrivacyCrewdeckCookiesTitle: {
    id: 'app.privacypolicy.dataprivacycrewdeck.cookies.title',
    defaultMessage: 'COOKIES AND APP MONITORING',
  },
  privacyPolicyDataPrivacyCrewdeckCookiesText: {
    id: 'app.privacypolicy.dataprivacycrewdeck.cookies.text',
    defaultMessage:
      '<bold>Cookies</bold>\nThe web site sets the two analytics cookies described below.\n\n<bold>App monitoring</bold>\nThe app reports crashes and errors so that we can fix them.',
  },
  privacyPolicyDataPrivacyCrewdeckCookiesStorageTitle: {
    id: 'app.privacypolicy.dataprivacycrewdeck.cookies.storage.title',
    defaultMessage: 'STORAGE PERIOD',
  },
  privacyPolicyDataPrivacyCrewdeckStorageText: {
    id: 'app.privacypolicy.dataprivacycrewdeck.storage.title',
    defaultMessage: 'We keep your data while your membership lasts and delete it when you close your account.',
  },
  privacyPolicyDataPrivacyShopTitle: {
    id: 'app.privacypolicy.dataprivacyshop.title',
    defaultMessage: 'DATA OF WEB-SHOP PURCHASES',
  },
  privacyPolicyDataPrivacyShopText: {
    id: 'app.privacypolicy.dataprivacyshop.text',
    defaultMessage: 'We use your order data to deliver, invoice and handle warranty claims.',
  },
  privacyPolicyNewsletterTitle: {
    id: 'app.privacypolicy.newsletter.title',
    defaultMessage: 'NEWSLETTER',
  },
  privacyPolicyNewsletterText: {
    id: 'app.privacypolicy.newsletter.text',
    defaultMessage: 'We send the newsletter only with your consent, which you can withdraw at any time.',
  },
  privacyPolicyDataSharingTitle: {
    id: 'app.privacypolicy.datasharing.title',
    defaultMessage: 'DATA SHARING',
  },
  privacyPolicyDataSharingText: {
    id: 'app.privacypolicy.datasharing.text',
    defaultMessage: 'We share personal data only with the recipients below.',
  },
  privacyPolicyDataSharingProcessorsTitle: {
    id: 'app.privacypolicy.datasharing.processors.title',
    defaultMessage: 'PROCESSORS',
  },
  privacyPolicyDataSharingProcessorsText: {
    id: 'app.privacypolicy.datasharing.processors.text',
    defaultMessage:
      'Service providers process data on our behalf:\n\n<listItem>hosting and e-mail providers</listItem>',
  },
  privacyPolicyDataSharingThirdPartyTitle: {
    id: 'app.privacypolicy.datasharing.thirdpary.title',
    defaultMessage: 'OTHER RECIPIENTS',
  },
  privacyPolicyDataSharingThirdPartyText: {
    id: 'app.privacypolicy.datasharing.thirdpary.text',
    defaultMessage:
      'Other recipients receive data where you ask us to send it:\n\n<listItem>the payment provider of your order</listItem>',
  },
  privacyPolicyDataSharingIntraGroupTitle: {
    id: 'app.privacypolicy.datasharing.intragroup.title',
    defaultMessage: 'COMPANIES OF THE GROUP',
  },
  privacyPolicyDataSharingIntraGroupText: {
    id: 'app.privacypolicy.datasharing.intragroup.text',
    defaultMessage: 'Companies of the Voltaroar group may share data for their joint administration.',
  },
  privacyPolicyDataSharingBusinessTitle: {
    id: 'app.privacypolicy.datasharing.business.title',
    defaultMessage: 'BUSINESS TRANSACTIONS',
  },
  privacyPolicyDataSharingBusinessText: {
    id: 'app.privacypolicy.datasharing.business.text',
    defaultMessage: 'In a sale or merger, data may pass to the new owner.',
  },
  privacyPolicyDataSharingLegalTitle: {
    id: 'app.privacypolicy.datasharing.legal.title',
    defaultMessage: 'LEGAL OBLIGATIONS',
  },
  privacyPolicyDataSharingLegalText: {
    id: 'app.privacypolicy.datasharing.legal.text',
    defaultMessage:
      'We disclose data where the law requires it:\n\n<listItem>to courts</listItem>\n<listItem>to the police</listItem>\n<listItem>to tax authorities</listItem>\n<listItem>to supervisory authorities</listItem>\n<listItem>to defend legal claims</listItem>',
  },
  privacyPolicyYourRightsTitle: {
    id: 'app.privacypolicy.yourrights.title',
    defaultMessage: 'YOUR RIGHTS',
  },
  privacyPolicyYourRightsText: {
    id: 'app.privacypolicy.yourrights.text',
    defaultMessage:
      'You may ask for access to, correction, deletion and transfer of your data, and complain to a data-protection authority.',
  },
  privacyPolicyCookieCardNameTitle: {
    id: 'app.privacyPolicy.cookieCard.name.title',
    defaultMessage: 'Name',
  },
  privacyPolicyCookieCardProviderTitle: {
    id: 'app.privacyPolicy.cookieCard.provider.title',
    defaultMessage: 'Provider',
  },
  privacyPolicyCookieCardPurposeTitle: {
    id: 'app.privacyPolicy.cookieCard.purpose.title',
    defaultMessage: 'Purpose',
  },
  privacyPolicyCookieCardPurposeDescription_ga: {
    id: 'app.privacyPolicy.cookieCard.purpose.description._ga',
    defaultMessage: 'Registers a unique id that is used to make statistics of how the visitor uses the web site.',
  },
  privacyPolicyCookieCardPurposeDescription_ga_VR4Q7K2M9X: {
    id: 'app.privacyPolicy.cookieCard.purpose.description._ga_VR4Q7K2M9X',
    defaultMessage: 'Registers a unique id that is used to make statistics of how the visitor uses the web site.',
  },
  privacyPolicyCookieCardExpiryTitle: {
    id: 'app.privacyPolicy.cookieCard.expiry.title',
    defaultMessage: 'Expiry',
  },
  privacyPolicyCookieCardExpiryDescription2Years: {
    id: 'app.privacyPolicy.cookieCard.description.2years',
    defaultMessage: '2 years',
  },
  privacyPolicyCookieCardTypeTitle: {
    id: 'app.privacyPolicy.cookieCard.type.title',
    defaultMessage: 'Type',
  },
  privacyPolicyCookieCardTypeDescriptionHttpCookie: {
    id: 'app.privacyPolicy.cookieCard.type.description.httpCookie',
    defaultMessage: 'HTTP cookie',
  },
});

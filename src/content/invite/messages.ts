/*
 * Defines the texts of the invitation screens in two groups, one for headings, buttons and
 * outcomes and one for field labels. Every entry pairs a message id with an English default, and
 * both groups use the same id prefix. Screens refer to a text by its property name, so a default
 * can be reworded without touching them.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * Builds the full id from its last part: "submit" gives "components.invites.beta-tester.submit".
 * It has to stand above the first group, which calls it while the module loads.
 */
const id = (key: string) => `components.invites.beta-tester.${key}`;

/** Texts of the invitation screens, also shown by the live-stream intro. */
export const betaTesterMessages = defineMessageGroup({
  selectCountry: { id: id('selectCountry'), defaultMessage: 'Select your country' },
  chooseCountry: { id: id('chooseCountry'), defaultMessage: 'Choose a country' },
  selectLocation: { id: id('selectLocation'), defaultMessage: 'Please select your location' },
  countryNotAvailable: {
    id: id('countryNotAvalible'),
    defaultMessage: 'sorry fans! this feature is only availabe in Denmark',
  },
  enterPromoCode: { id: id('enterPromoCode'), defaultMessage: 'Please enter your\nVOLTAROAR promo code' },
  promoCodeError: { id: id('promoCodeError'), defaultMessage: 'sorry this promo code is not working' },
  submit: { id: id('submit'), defaultMessage: 'submit' },
  cancel: { id: id('cancel'), defaultMessage: 'cancel' },
  ok: { id: id('ok'), defaultMessage: 'ok' },
  checking: { id: id('checking'), defaultMessage: 'Checking' },
  success: { id: id('success'), defaultMessage: 'Success!' },
  checkYourMail: { id: id('checkYourMail'), defaultMessage: 'please check your mail' },
  openMail: { id: id('openMail'), defaultMessage: 'open mail' },
  showcastImgAlt: { id: id('showcastImgAlt'), defaultMessage: 'Showcast' },
  introducingHeadline: { id: id('introducingHeadline'), defaultMessage: 'Introducing Showcast' },
  introducingText: {
    id: id('introducingText'),
    defaultMessage: 'You can now stream high quality audio from a live performance',
  },
});

/** Labels of the invitation screens' fields. */
export const referralStackMessages = defineMessageGroup({
  codeLabel: { id: 'components.invites.beta-tester.codeLabel', defaultMessage: 'enter code' },
  regionLabel: { id: 'components.invites.beta-tester.regionLabel', defaultMessage: 'region' },
});

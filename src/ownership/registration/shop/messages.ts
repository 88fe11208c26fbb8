import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The shops of the shop picker after the web shop, whose label is its domain name. */
export const selectShopMessages = defineMessageGroup({
  shopAmazon: { id: 'crewdeck.devices.overview.text.shopAmazon', defaultMessage: 'Amazon' },
  shopInvoiceCustomer: { id: 'crewdeck.devices.selectShop.shop.invoiceCustomer', defaultMessage: 'Invoice Customer' },
  shopHifiKlubben: { id: 'crewdeck.devices.overview.text.shopHifiKluben', defaultMessage: 'HiFi Klubben' },
  shopOtherRetailer: { id: 'crewdeck.devices.selectShop.shop.otherRetailer', defaultMessage: 'Other Retailer' },
});

/** Why the waitlist could not subscribe the member. */
export const waitlistErrorMessages = defineMessageGroup({
  errorNoProfile: {
    id: 'hook.useUserProfile.errorNoProfile',
    defaultMessage: 'Unable to access user profile. Please login again!',
  },
  errorNoEmail: { id: 'hook.useSubscribeEmail.errorNoEmail', defaultMessage: 'Please enter your email' },
  errorSubscribeFailed: {
    id: 'hook.useSubscribeEmail.errorSubscribeFailed',
    defaultMessage: 'Something went wrong! {error}',
  },
});

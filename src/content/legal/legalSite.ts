/** The maker's web site that the privacy policy describes: where its analytics cookies come from. */
export const COOKIE_PROVIDER_DOMAIN = '.voltaroar.com';

/** The site's analytics property; the second cookie's name and its purpose message id end with it. */
export const ANALYTICS_PROPERTY_ID = 'VR4Q7K2M9X';

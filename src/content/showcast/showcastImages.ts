// Pictures of the live-stream screens on the image CDN.

/** The cover of a performance that has none of its own. */
export const SHOWCAST_DEFAULT_COVER_IMAGE = 'https://voltaroar.imgix.net/showcast/default-cover.jpg';

/** The hero picture of the introduction modal. */
export const SHOWCAST_INTRO_IMAGE = 'https://voltaroar.imgix.net/showcast/intro-hero.jpg';

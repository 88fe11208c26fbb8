/** The visit the start frame is drawn for: the app's own address, in English, with nothing stored. */
export const START_FRAME_PATH = '/';
export const START_FRAME_LOCALE_TAG = 'en-US';

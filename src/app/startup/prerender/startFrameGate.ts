/** The visit the start frame is drawn for: the app's own address, in English, with nothing stored. */
export const START_FRAME_PATH = '/';
export const START_FRAME_LOCALE_TAG = 'en-US';

/**
 * Where the page keeps the last press on the start frame made before the app took it over (the gate script's
 * record, `StartFramePress`), for the app to replay.
 */
export const START_FRAME_PRESS_KEY = '__vrStartFramePress';

export type StartFramePress = {
  /** The element pressed, and the test id of its nearest element that has one, should the element be gone. */
  held: { target: Element | null; testId: string | null };
  /** Stops keeping presses. */
  stop(): void;
};

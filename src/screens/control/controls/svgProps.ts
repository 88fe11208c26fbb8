import { Platform } from 'react-native';

/** A test id on a drawn shape: the web build's drawing hands it to the DOM as is, so it needs the DOM's name. */
export const svgTestId = (testID: string): Record<string, unknown> =>
  Platform.OS === 'web' ? { 'data-testid': testID } : { testID };

/**
 * A press on a drawn shape. The web build's drawing turns `onPress` into the click and into responder handlers,
 * which reach the DOM element as properties it does not know and would answer the press a second time. There the
 * shape gets the click alone: `onPress` null keeps the drawing from making either, and from replacing the click.
 */
export const svgPress = (testID: string, onPress: () => void): Record<string, unknown> =>
  Platform.OS === 'web' ? { onPress: null, onClick: onPress, ...svgTestId(testID) } : { onPress, ...svgTestId(testID) };

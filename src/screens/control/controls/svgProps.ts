import { Platform } from 'react-native';

/** A test id on a drawn shape: the web build's drawing hands it to the DOM as is, so it needs the DOM's name. */
export const svgTestId = (testID: string): Record<string, unknown> =>
  Platform.OS === 'web' ? { 'data-testid': testID } : { testID };

const refuseResponder = () => false;

/**
 * A press on a drawn shape. The web build's drawing turns `onPress` into the click and would also answer it
 * through the responder system, pressing twice; it keeps the click alone.
 */
export const svgPress = (testID: string, onPress: () => void): Record<string, unknown> =>
  Platform.OS === 'web'
    ? { onPress, onStartShouldSetResponder: refuseResponder, ...svgTestId(testID) }
    : { onPress, ...svgTestId(testID) };

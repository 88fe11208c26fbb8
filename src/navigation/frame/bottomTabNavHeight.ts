import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Size } from '#/ui/tokens';

/** The tab bar's height plus, on iOS, the home-indicator inset; taken once, when the program loads. */
export function computeBottomTabNavHeight(os: string, bottomInset: number): number {
  return 6.5 * Size.BaseUnit + (os === 'ios' ? bottomInset : 0);
}

export const bottomTabNavHeight = computeBottomTabNavHeight(Platform.OS, initialWindowMetrics?.insets.bottom ?? 0);

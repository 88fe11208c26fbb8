import { Dimensions, Platform, StyleSheet } from 'react-native';
import { bottomTabNavHeight } from '#/navigation/frame/bottomTabNavHeight';
import { Color, Size, Space, ZIndexes } from '#/ui/tokens';

/** How far the sheet reaches below the window, so a spring past the bottom never shows its end. */
const SHEET_OVERHANG = 300;

const window = Dimensions.get('window');

/**
 * In a browser a box that hides its overflow can still be scrolled: bringing a control of the sheet into view (a
 * focus, a screen reader, an automated click) would shift the whole sheet off its snap points for good. There the
 * frame clips, which leaves nothing to scroll.
 */
const clipOverhang = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

export const deviceDrawerStyles = StyleSheet.create({
  /** Clips the sheet's overhang, so it never makes the page scroll and is never scrolled itself. */
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: clipOverhang,
    zIndex: ZIndexes.Drawer,
  },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height + SHEET_OVERHANG,
    zIndex: ZIndexes.Drawer,
  },
  pointerContainer: { position: 'absolute', top: (window.height + SHEET_OVERHANG) * 0.2, left: 0, width: 0, height: 0 },
  devices: { backgroundColor: Color.Black, paddingBottom: Space.Smaller },
  panel: { backgroundColor: Color.Charcoal },
  buttonRow: {
    flexDirection: 'row',
    paddingHorizontal: 2 * Size.BaseUnit,
    paddingVertical: 2 * Size.BaseUnit,
    backgroundColor: Color.Charcoal,
  },
  button: { flex: 1 },
  buttonGap: { width: 2 * Size.BaseUnit },
  tabBarOffset: {
    height: bottomTabNavHeight + (Platform.OS === 'android' ? 3 * Size.BaseUnit : 0),
    backgroundColor: Color.Charcoal,
  },
  /** Below the content, the sheet keeps the panel's ground down to its overhang. */
  rest: { flex: 1, backgroundColor: Color.Charcoal },
});

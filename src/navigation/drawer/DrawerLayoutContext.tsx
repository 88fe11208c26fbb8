import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { DrawerMode } from './drawerActions';

type DrawerTranslation = { x: SharedValue<number>; y: SharedValue<number> };

export type DrawerLayout = {
  /** Measured content height of each mode; CLOSED stays 0. */
  drawerHeight: Readonly<Record<DrawerMode, number>>;
  /** The sheet's live position, driven by the sheet itself; y is its top edge within the container. */
  drawerTranslation: DrawerTranslation;
  /** What rides on the sheet's top edge and rises above it (the floating update status), 0 while nothing does. */
  roomAboveSheet: number;
  setDrawerHeight: (mode: DrawerMode, height: number) => void;
  setRoomAboveSheet: (height: number) => void;
  bindTranslationAnimatedValueX: () => SharedValue<number>;
  bindTranslationAnimatedValueY: () => SharedValue<number>;
};

const noHeights: Readonly<Record<DrawerMode, number>> = {
  [DrawerMode.CLOSED]: 0,
  [DrawerMode.SUMMARY]: 0,
  [DrawerMode.OVERVIEW]: 0,
  [DrawerMode.FULL_CONTROL]: 0,
};

/** What a component outside the drawer's provider sees. */
export const initialDrawerLayoutContext: DrawerLayout = {
  drawerHeight: noHeights,
  drawerTranslation: { x: makeMutable(0), y: makeMutable(0) },
  roomAboveSheet: 0,
  setDrawerHeight: () => {},
  setRoomAboveSheet: () => {},
  bindTranslationAnimatedValueX: () => makeMutable(0),
  bindTranslationAnimatedValueY: () => makeMutable(0),
};

export const DrawerLayoutContext = createContext<DrawerLayout>(initialDrawerLayoutContext);

/** Whether a provider stands above: the screens' one, which the drawer's own then leaves in charge. */
const ProvidedAbove = createContext(false);

/**
 * Holds the drawer's measured heights and the one pair of animated values that the sheet drives and that the
 * screens and companions follow. The drawer is drawn by the tab bar, a sibling of the screens: a provider put
 * around the tabs reaches both, and the drawer's own provider then passes everything through to it.
 */
export function DrawerLayoutProvider({ children }: { children: ReactNode }) {
  if (useContext(ProvidedAbove)) return children;
  return <OwnDrawerLayoutProvider>{children}</OwnDrawerLayoutProvider>;
}

function OwnDrawerLayoutProvider({ children }: { children: ReactNode }) {
  const [drawerHeight, setHeights] = useState(noHeights);
  const [drawerTranslation] = useState<DrawerTranslation>(() => ({ x: makeMutable(0), y: makeMutable(0) }));
  // Several layout callbacks of one pass each report a height: each merges into the latest state.
  const setDrawerHeight = useCallback((mode: DrawerMode, height: number) => {
    if (mode === DrawerMode.CLOSED) return;
    setHeights((current) => (current[mode] === height ? current : { ...current, [mode]: height }));
  }, []);
  const [roomAboveSheet, setRoomAboveSheet] = useState(0);
  const value = useMemo<DrawerLayout>(
    () => ({
      drawerHeight,
      drawerTranslation,
      roomAboveSheet,
      setDrawerHeight,
      setRoomAboveSheet,
      bindTranslationAnimatedValueX: () => drawerTranslation.x,
      bindTranslationAnimatedValueY: () => drawerTranslation.y,
    }),
    [drawerHeight, drawerTranslation, roomAboveSheet, setDrawerHeight],
  );
  return (
    <ProvidedAbove.Provider value={true}>
      <DrawerLayoutContext.Provider value={value}>{children}</DrawerLayoutContext.Provider>
    </ProvidedAbove.Provider>
  );
}

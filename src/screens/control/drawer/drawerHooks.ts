/*
 * Connects the pure snap-point arithmetic to React: the allowed modes come from the store, the
 * heights from the caller and the frame from a module constant, and the results are memoised. The
 * step to the next higher mode is a plain function, usable outside a render.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { drawerModeElevation, DrawerMode } from '#/navigation/drawer/drawerActions';
import { selectAllowedDrawerModes } from '#/navigation/drawer/drawerSelectors';
import { drawerFrame } from './drawerFrame';
import { calculateBoundaries, calculateInitialPoint, calculateSnapPoints } from './snapPoints';

/** The modes the current route allows and that are available, in the allowed list's order. */
export function useFetchAllowedDrawerModes(): readonly DrawerMode[] {
  return useSelector(selectAllowedDrawerModes);
}

export function useCalculateSnapPoints(summary: number, overview: number, fullControl: number) {
  const modes = useFetchAllowedDrawerModes();
  const initialPoint = useMemo(
    () => calculateInitialPoint({ summary, overview, fullControl }, drawerFrame),
    [summary, overview, fullControl],
  );
  // Recomputed when the allowed modes change too, so a route change can alter the number and order
  // of points.
  const snapPoints = useMemo(
    () => calculateSnapPoints(modes, { summary, overview, fullControl }, drawerFrame),
    [modes, summary, overview, fullControl],
  );
  return { initialPoint, snapPoints };
}

/**
 * Gives undefined, so no boundary, while the full-control height is still 0.
 */
export function useInteractableBoundaries(fullControl: number) {
  return useMemo(() => calculateBoundaries(fullControl, drawerFrame), [fullControl]);
}

/** The first mode above the given one, SUMMARY without one, none above FULL_CONTROL; the gate judges it. */
export function nextElevatedDrawerMode(mode: DrawerMode | undefined): DrawerMode | undefined {
  if (!mode) return DrawerMode.SUMMARY;
  const elevation = drawerModeElevation[mode];
  // Takes the first match in the enum's declared order, so this is the next step only while the
  // modes are declared from lowest to highest: SUMMARY gives OVERVIEW, not FULL_CONTROL.
  return Object.values(DrawerMode).find((candidate) => drawerModeElevation[candidate] > elevation);
}

export function useNextElevatedAllowedDrawerMode(mode: DrawerMode | undefined): DrawerMode | undefined {
  return nextElevatedDrawerMode(mode);
}

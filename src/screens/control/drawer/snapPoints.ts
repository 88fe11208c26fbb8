import { Size } from '#/ui/tokens';
import type { SnapPoint } from '#/ui/interactable';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import type { DrawerFrame } from './drawerFrame';

/** The measured content heights of the three visible modes. */
export type DrawerHeights = { summary: number; overview: number; fullControl: number };

const SNAP_POINT_PREFIX = 'DrawerMode-';

export const drawerSnapPointId = (mode: DrawerMode) => `${SNAP_POINT_PREFIX}${mode}`;

/** The mode a snap point stands for, or none for an id that is not a drawer mode's. */
export function drawerModeOfSnapPoint(id: string): DrawerMode | undefined {
  if (!id.startsWith(SNAP_POINT_PREFIX)) return undefined;
  const mode = id.slice(SNAP_POINT_PREFIX.length);
  return (Object.values(DrawerMode) as string[]).includes(mode) ? (mode as DrawerMode) : undefined;
}

/** How much of the sheet shows above the bottom edge in each mode. */
function visibleHeight(mode: DrawerMode, heights: DrawerHeights, frame: DrawerFrame): number {
  const bar = frame.tabBarHeight + frame.bottomInset;
  switch (mode) {
    case DrawerMode.CLOSED:
      // Below the bottom edge, so no part of it can be grabbed.
      return -5 * Size.BaseUnit;
    case DrawerMode.SUMMARY:
      return heights.summary + bar + 2 * Size.BaseUnit;
    case DrawerMode.OVERVIEW:
      return heights.overview + bar;
    case DrawerMode.FULL_CONTROL:
      return heights.fullControl + bar;
  }
}

/** One point per mode that can be taken, in the allowed list's order; y is the sheet's top edge. */
export function calculateSnapPoints(
  modes: readonly DrawerMode[],
  heights: DrawerHeights,
  frame: DrawerFrame,
): SnapPoint[] {
  return modes.map((mode) => ({
    id: drawerSnapPointId(mode),
    y: frame.screenHeight - visibleHeight(mode, heights, frame) - frame.statusBarHeight,
  }));
}

/** Where the sheet starts: its top at the bottom edge until the header has been measured. */
export function calculateInitialPoint(heights: DrawerHeights, frame: DrawerFrame): { x: number; y: number } {
  return { x: 0, y: frame.screenHeight - heights.summary };
}

/** The top boundary that keeps the content's end at the window's bottom, once the content is measured. */
export function calculateBoundaries(fullControlHeight: number, frame: DrawerFrame): { top: number } | undefined {
  return fullControlHeight ? { top: frame.windowHeight - fullControlHeight } : undefined;
}

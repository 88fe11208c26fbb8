/**
 * Geometry of the team builder: where each tile rests. Coordinates place a tile's top-left corner inside the
 * builder's scroll content. The grid and slot sizes come from the whole display and are fixed when the module
 * loads; the few positions that depend on the app's drawing area read the window when asked.
 */
import { Dimensions } from 'react-native';
import { DEVICE_DRAWING_HEIGHT } from '#/ui/illustration';
import { Size } from '#/ui/tokens';

/** Width / height of a speaker drawing and of a tile. */
export const IMAGE_RATIO = 2 / 3;
/** Most speakers one grid point (one team) holds; a drag onto a fuller point is ignored. */
export const MAX_UNITS_IN_A_SNAPPABLE_POINT = 5;
/** Grid points the builder always offers, three rows of three. */
export const MIN_SNAPPABLE_POINT_COUNT = 9;
export const SNAPPABLE_POINTS_PER_ROW = 3;

export enum SnappablePointType {
  ORDER = 'ORDER',
  EXPANDED = 'EXPANDED',
  OUT_OF_VIEWPORT = 'OUT-OF-VIEWPORT',
  REPRESENTATIONAL_HOST = 'REPRESENTATIONAL_HOST',
  REPRESENTATIONAL_JOIN = 'REPRESENTATIONAL_JOIN',
}

export enum AlertAreaType {
  REMOVE_DEVICE = 'REMOVE_DEVICE',
}

export enum AlertAreaStatus {
  ENTER = 'enter',
  LEAVE = 'leave',
}

/** STATE_1 the grid, STATE_2 a team opened, STATE_3 a team opened with one of its speakers focused. */
export enum SetupScreenStateType {
  STATE_1 = 'STATE_1',
  STATE_2 = 'STATE_2',
  STATE_3 = 'STATE_3',
}

export enum SnappablePointStorageKey {
  SNAPPABLE_POINTS_BY_ORDER = 'snappable_point_store_SNAPPABLE_POINTS_BY_ORDER',
  SNAPPABLE_POINT_ID_TO_OWNER = 'snappable_point_store_SNAPPABLE_POINT_ID_TO_OWNER',
}

export const FOCUSED_SNAPPABLE_POINT_ID = 'FOCUSED';
export const DANGER_ZONE_SNAPPABLE_POINT_ID = 'DANGER-ZONE';
export const EXPANDED_HOST_SNAPPABLE_POINT_ID = `${SnappablePointType.EXPANDED}-0`;

/** Key order x, y, id is also the stored order. */
export type SnappablePoint = { x: number; y: number; id: string };

export type TeamBuilderSizes = {
  screenWidth: number;
  screenHeight: number;
  deviceWidth: number;
  deviceHeight: number;
  horizontalGap: number;
  verticalGap: number;
  verticalTranslation: number;
  expandedCenterDeviceOriginX: number;
  expandedCenterDeviceOriginY: number;
  expandedHorizontalGap: number;
  expandedVerticalGap: number;
  focusedDeviceWidth: number;
  focusedDeviceHeight: number;
};

export function computeTeamBuilderSizes(screenWidth: number, screenHeight: number): TeamBuilderSizes {
  const deviceWidth = screenWidth / 5;
  const deviceHeight = deviceWidth / IMAGE_RATIO;
  const expandedCenterDeviceOriginX = (screenWidth - deviceWidth) / 2;
  const expandedCenterDeviceOriginY = ((5 * screenHeight) / 8 - deviceHeight) / 2;
  const focusedDeviceWidth = screenWidth / 3;
  return {
    screenWidth,
    screenHeight,
    deviceWidth,
    deviceHeight,
    horizontalGap: (screenWidth - 3 * deviceWidth) / 4,
    verticalGap: screenHeight / 20,
    verticalTranslation: deviceHeight / 4,
    expandedCenterDeviceOriginX,
    expandedCenterDeviceOriginY,
    expandedHorizontalGap: expandedCenterDeviceOriginX - deviceWidth,
    expandedVerticalGap: (expandedCenterDeviceOriginY - deviceHeight) / 2,
    focusedDeviceWidth,
    focusedDeviceHeight: focusedDeviceWidth / IMAGE_RATIO,
  };
}

const screen = Dimensions.get('screen');
export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;
/** The sizes of this display, fixed at load. */
export const teamBuilderSizes: TeamBuilderSizes = computeTeamBuilderSizes(SCREEN_WIDTH, SCREEN_HEIGHT);
export const {
  deviceWidth,
  deviceHeight,
  horizontalGap,
  verticalGap,
  verticalTranslation,
  expandedCenterDeviceOriginX,
  expandedCenterDeviceOriginY,
  expandedHorizontalGap,
  expandedVerticalGap,
  focusedDeviceWidth,
  focusedDeviceHeight,
} = teamBuilderSizes;

type WindowSize = { width: number; height: number };
const currentWindow = (): WindowSize => Dimensions.get('window');

/** Start position of a new tile. */
export const roarWidth = currentWindow().width / 7;

export function isSnappablePointTypeOf(id: string, type: SnappablePointType): boolean {
  return id.includes(type);
}

// Each row fills the middle column first, then the left, then the right.
const COLUMN_BY_PLACE_IN_ROW = [1, 0, 2] as const;

export function computeSnapPointForOrder(order: number, sizes: TeamBuilderSizes = teamBuilderSizes): SnappablePoint {
  const row = Math.floor(order / SNAPPABLE_POINTS_PER_ROW);
  const column = COLUMN_BY_PLACE_IN_ROW[order % SNAPPABLE_POINTS_PER_ROW]!;
  const x = sizes.horizontalGap + (sizes.horizontalGap + sizes.deviceWidth) * column;
  const lift = column === 1 ? sizes.verticalTranslation : 0;
  const y = sizes.verticalGap + (sizes.verticalGap + sizes.deviceHeight) * row - lift;
  return { x, y, id: `${SnappablePointType.ORDER}-${order}` };
}

/** The five slots of an opened team; "EXPANDED-0", the centre, is the host's. */
export function computeTeamSnappablePoint(sizes: TeamBuilderSizes = teamBuilderSizes): SnappablePoint[] {
  const { expandedCenterDeviceOriginX: x0, expandedCenterDeviceOriginY: y0, deviceWidth: d, deviceHeight: h } = sizes;
  const g = sizes.expandedHorizontalGap;
  const v = sizes.expandedVerticalGap;
  const left = (3 * g) / 4;
  const right = (5 * g) / 4 + 2 * d;
  const bottom = 3 * v + 2 * h;
  const slots: [number, number][] = [
    [x0, y0],
    [left, v],
    [right, v],
    [left, bottom],
    [right, bottom],
  ];
  return slots.map(([x, y], place) => ({ x, y, id: `${SnappablePointType.EXPANDED}-${place}` }));
}

/** The drop point below an opened team that detaches the speaker dropped on it. */
export function computeGravityPointAlertArea(
  scrollOffset = 0,
  sizes: TeamBuilderSizes = teamBuilderSizes,
): SnappablePoint {
  return {
    x: sizes.expandedCenterDeviceOriginX,
    y: 3 * sizes.deviceHeight + 3 * sizes.expandedVerticalGap + scrollOffset,
    id: DANGER_ZONE_SNAPPABLE_POINT_ID,
  };
}

export function computeFocusedSnappablePoint(
  window: WindowSize = currentWindow(),
  sizes: TeamBuilderSizes = teamBuilderSizes,
): SnappablePoint {
  return {
    x: window.width / 2 - sizes.deviceWidth / 2,
    y: sizes.screenWidth / 5,
    id: FOCUSED_SNAPPABLE_POINT_ID,
  };
}

/** The host of a focused member's team, above the top edge. */
export function computeRepresentationalHostSnappablePoint(
  window: WindowSize = currentWindow(),
  sizes: TeamBuilderSizes = teamBuilderSizes,
): SnappablePoint {
  return {
    x: (window.width - sizes.deviceWidth) / 2,
    y: -10 * Size.BaseUnit,
    id: SnappablePointType.REPRESENTATIONAL_HOST,
  };
}

/** A member of a focused host's team, by its place 1 to 4 in the team, in a row along the top edge. */
export function computeRepresentationalJoinSnappablePoint(
  place: number,
  window: WindowSize = currentWindow(),
): SnappablePoint {
  const l = (window.width - 160) / 4;
  const outer = place === 1 || place === 4;
  return { x: 20 + (l + 40) * (place - 1), y: outer ? -l : -1.5 * l, id: SnappablePointType.REPRESENTATIONAL_JOIN };
}

export const OUT_OF_VIEWPORT_SNAPPABLE_POINT: SnappablePoint = {
  x: 300,
  y: 1000,
  id: SnappablePointType.OUT_OF_VIEWPORT,
};

/** The grid scroll view's paging step: one row. */
export function getScrollViewSnapToIntervalValue(sizes: TeamBuilderSizes = teamBuilderSizes): number {
  return 2 * sizes.verticalGap + sizes.deviceHeight;
}

/** Content height of the grid for a point count, one row more than the grid holds, at least the window's. */
export function calculateScrollViewHeight(
  pointCount: number,
  topInset = 0,
  bottomInset = 0,
  window: WindowSize = currentWindow(),
  sizes: TeamBuilderSizes = teamBuilderSizes,
): { value: number; shouldBeScrollable: boolean } {
  const available = window.height - topInset - bottomInset;
  const rows = Math.ceil(pointCount / SNAPPABLE_POINTS_PER_ROW) + 1;
  const needed = sizes.verticalGap + (sizes.verticalGap + sizes.deviceHeight) * rows;
  return { value: Math.max(available, needed), shouldBeScrollable: needed > available };
}

/** The most a tile on the grid grows its drawing: a speaker another is dragged onto. */
const LARGEST_GRID_SCALE = 1.2;

/**
 * How far the highest drawing of the grid reaches above the content's top edge. A tile's drawing sits at the
 * bottom of a focused-size box centred on the tile, scaled down to the tile and shifted up by the height the two
 * sizes differ by, so it rises above its tile; the middle column's first tile is lifted besides.
 */
export function computeGridPictureHeadroom(sizes: TeamBuilderSizes = teamBuilderSizes): number {
  const scale = (LARGEST_GRID_SCALE * sizes.deviceWidth) / sizes.focusedDeviceWidth;
  const shift = scale * (sizes.deviceHeight - sizes.focusedDeviceHeight);
  const drawingBottom = sizes.deviceHeight / 2 + (scale * sizes.focusedDeviceHeight) / 2 + shift;
  const drawingTop = drawingBottom - scale * DEVICE_DRAWING_HEIGHT;
  const highestTile = sizes.verticalGap - sizes.verticalTranslation;
  return Math.max(0, -(highestTile + drawingTop));
}

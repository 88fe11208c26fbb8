/*
 * Joins the separate drawing tables into one lookup from numeric icon id to component, built once
 * when the module loads and read through `getIconComponent`.
 */
import { IconId } from './iconId';
import type { Drawing } from './drawings/drawing';
import {
  AddDrawing,
  ArrowBackDrawing,
  ArrowDrawing,
  ArrowForwardDrawing,
  BackDrawing,
  EmailDrawing,
  ForwardDrawing,
  InviteFriendDrawing,
  LocationPinDrawing,
  NumberDrawing,
  PlayDrawing,
  StreamingDrawing,
  TrashDrawing,
} from './drawings/described';
import { BRAND_DRAWINGS } from './drawings/brands';
import { FAMILY_DRAWINGS } from './drawings/family';
import { MARK_DRAWINGS } from './drawings/marks';

const DESCRIBED: Partial<Record<IconId, Drawing>> = {
  [IconId.Arrow]: ArrowDrawing,
  [IconId.ArrowBack]: ArrowBackDrawing,
  [IconId.ArrowForward]: ArrowForwardDrawing,
  [IconId.Back]: BackDrawing,
  [IconId.Forward]: ForwardDrawing,
  [IconId.Email]: EmailDrawing,
  [IconId.Trash]: TrashDrawing,
  [IconId.Add]: AddDrawing,
  [IconId.Play]: PlayDrawing,
  [IconId.InviteFriend]: InviteFriendDrawing,
  [IconId.LocationPin]: LocationPinDrawing,
  [IconId.Streaming]: StreamingDrawing,
  [IconId.Number]: NumberDrawing,
};

/**
 * Later spreads win, so an id found in several tables takes its drawing from the last of them.
 */
const DRAWN = { ...DESCRIBED, ...FAMILY_DRAWINGS, ...BRAND_DRAWINGS, ...MARK_DRAWINGS };

/**
 * Walking the values of `IconId` keeps the ids numeric; the keys of `DRAWN` would come back as
 * strings and never match a numeric `get`. An id without a drawing gets no entry.
 */
const REGISTRY: ReadonlyMap<number, Drawing> = new Map(
  Object.values(IconId).flatMap((id) => (DRAWN[id] ? [[id, DRAWN[id]] as const] : [])),
);

/** The drawing of an id of the registry, or none for any other value. */
export function getIconComponent(id: unknown): Drawing | undefined {
  // Null or a numeric string such as '5' also ends up here as undefined.
  return typeof id === 'number' ? REGISTRY.get(id) : undefined;
}

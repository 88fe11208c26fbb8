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
import {
  BatteryDrawing,
  CheckDrawing,
  MuteDrawing,
  PauseDrawing,
  PlaceholderDrawing,
  SignalDrawing,
  VolumeDrawing,
  WarningDrawing,
  XDrawing,
} from './drawings/assets';

const DRAWN: Partial<Record<IconId, Drawing>> = {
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
  [IconId.X]: XDrawing,
  [IconId.Check]: CheckDrawing,
  [IconId.Pause]: PauseDrawing,
  [IconId.Volume]: VolumeDrawing,
  [IconId.Mute]: MuteDrawing,
  [IconId.Battery]: BatteryDrawing,
  [IconId.Warning]: WarningDrawing,
  [IconId.Signal]: SignalDrawing,
};

const REGISTRY: ReadonlyMap<number, Drawing> = new Map(
  Object.values(IconId).map((id) => [id, DRAWN[id] ?? PlaceholderDrawing]),
);

/** The drawing of an id of the registry, or none for any other value. */
export function getIconComponent(id: unknown): Drawing | undefined {
  return typeof id === 'number' ? REGISTRY.get(id) : undefined;
}

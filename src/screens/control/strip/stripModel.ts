/**
 * What the strip shows, as pure functions of what it reads: the tiles in order and the header line. The strip's
 * component and its tests share them.
 */
import { CrewdeckRegisterDeviceStackRoutes } from '#/navigation/routes/crewdeckRoutes';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { type ControlContext, ControlContextType, type DevicesMap, deviceValueKey, type DeviceValueMap, DeviceValuePath, formatBLEName, selectIsDeviceInATeam, type TeamMap } from '#/speaker';
import { mapDeviceStateToProgress, type TileUnit } from '../tiles';
import { scannedDevicesMessages } from './messages';

/**
 * The kind field selects the component in the strip. A team tile has no isShaking, because team
 * tiles are not produced in span mode.
 */
export type StripTile =
  | { kind: 'device'; unit: TileUnit; isShaking: boolean }
  | { kind: 'team'; hostUnit: TileUnit; joinUnits: TileUnit[] };

export type StripView = {
  devices: DevicesMap;
  deviceValues: DeviceValueMap;
  teams: TeamMap;
  controlContext: ControlContext | null;
  isTeamSpanned: boolean;
  /** The lead plays a live stream. */
  isStreaming: boolean;
};

/**
 * Returns an empty string when the value is absent or not a string, so callers can test it for
 * truth.
 */
export function displayName(deviceValues: DeviceValueMap, id: string): string {
  const name = deviceValues[deviceValueKey(id, DeviceValuePath.DEVICE_NAME)];
  return typeof name === 'string' ? name : '';
}

/**
 * Walks the devices in key order. With devices A, B, C and teams { A: [A, B] }, the result is a
 * team tile for A with B joined, then a device tile for C; in span mode it is device tiles for A
 * and B, and C is left out.
 */
export function arrangeStripTiles(view: StripView): StripTile[] {
  const { devices, deviceValues, teams, controlContext, isTeamSpanned, isStreaming } = view;
  const leadId = controlContext?.leadId;
  const isTeamContext = controlContext?.type === ControlContextType.TEAM;
  const unitOf = (id: string, isControlled: boolean): TileUnit | null => {
    const record = devices[id];
    // A team can list a member that has no scanned record; it yields null and is filtered out of
    // the tile.
    if (!record) return null;
    return {
      id,
      teamId: displayName(deviceValues, id),
      productModel: record.productModel,
      isControlled,
      connectionProgress: mapDeviceStateToProgress(record.state),
      isStreaming: isStreaming && id === leadId,
    };
  };

  const tiles: StripTile[] = [];
  for (const id of Object.keys(devices)) {
    const inTeam = selectIsDeviceInATeam(id, teams);
    if (isTeamSpanned || !inTeam) {
      // Within this branch the two differ only in span mode for a speaker outside any team, which
      // is then hidden.
      if (isTeamSpanned !== inTeam) continue;
      // In a team context this is true for the spanned members and false for a lone speaker;
      // otherwise only the lead counts as controlled.
      const isControlled = isTeamContext ? inTeam : id === leadId;
      const unit = unitOf(id, isControlled);
      if (unit) tiles.push({ kind: 'device', unit, isShaking: isTeamSpanned && isTeamContext });
      continue;
    }
    const members = teams[id];
    // Teams are keyed by host id, so a joined member finds no entry here and is skipped; it
    // appears inside its host's tile instead.
    if (!members) continue;
    // Joined units are controlled with their host: they do not compare their own id with the lead.
    const controlled = id === leadId;
    const hostUnit = unitOf(id, controlled);
    if (!hostUnit) continue;
    const joinUnits = members
      .filter((member) => member !== id)
      .map((member) => unitOf(member, controlled))
      .filter((unit): unit is TileUnit => unit !== null);
    tiles.push({ kind: 'team', hostUnit, joinUnits });
  }
  return tiles;
}

export type HeaderLine = {
  message: { descriptor: (typeof scannedDevicesMessages)[keyof typeof scannedDevicesMessages]; name?: string };
  isWarning: boolean;
};

/**
 * Prefers the device name value, then the scanned record's name after formatting, and gives an
 * empty string when both are missing.
 */
function leadName(view: Pick<StripView, 'devices' | 'deviceValues'>, leadId: string): string {
  const name = displayName(view.deviceValues, leadId);
  if (name) return name;
  const recordName = view.devices[leadId]?.name;
  return recordName ? formatBLEName(recordName) : '';
}

/** The hint the user must act on, when one applies; otherwise what the controls act on. */
export function headerLine(view: StripView, currentRouteName: string): HeaderLine {
  const { controlContext, isTeamSpanned } = view;
  const warning = (descriptor: HeaderLine['message']['descriptor']): HeaderLine => ({
    message: { descriptor },
    isWarning: true,
  });
  // The first match wins, so in span mode this hint shows even on the register or performance
  // routes.
  if (isTeamSpanned && controlContext?.type === ControlContextType.TEAM)
    return warning(scannedDevicesMessages.chooseAVoltaroarToAdjust);
  // Applies whether or not something is being controlled, unlike the performance route's hint
  // below.
  if (currentRouteName === CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE)
    return warning(scannedDevicesMessages.chooseAVoltaroarToRegister);
  if (currentRouteName === ShowcastRoutes.PERFORMANCE_DETAILS && !controlContext)
    return warning(scannedDevicesMessages.textChooseAVoltaroarToStream);
  // Same text as the case above, but on other routes the choice is not urgent, so it is not a
  // warning.
  if (!controlContext)
    return { message: { descriptor: scannedDevicesMessages.textChooseAVoltaroarToStream }, isWarning: false };
  const name = leadName(view, controlContext.leadId);
  const descriptor =
    controlContext.type === ControlContextType.TEAM
      ? scannedDevicesMessages.controllingTeam
      : scannedDevicesMessages.controllingVoltaroar;
  return { message: { descriptor, name }, isWarning: false };
}

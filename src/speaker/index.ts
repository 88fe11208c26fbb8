/**
 * The speaker link's one door: every other room imports the link from here (tests also from `./testing`), so what
 * the room offers is listed in one place and its inner modules can move. The simulated speakers take only the
 * protocol vocabulary (`./protocol/`), module by module. A name another room needs joins this list.
 */
export {
  characteristicTargets,
  writeEqualizerMode,
  writePowermode,
  writeSkaaMode,
  writeStereoRole,
  writeVolume,
  writeXlrGainValueToDevice,
  writeXlrModeValueToDevice,
  readFirmwareVersion,
} from './characteristics/characteristicOperations';
export {
  type ChannelSend,
  createChipSelectCommand,
  createFirmwareVersionCommand,
  createGetSkaaIdCommand,
  createSetSecurityCodeCommand,
  createSetSerialNumberCommand,
  createSetTeamIdCommand,
  DEVICE_PAYLOAD_COMMANDS,
  DEVICE_SECURITY_COMMANDS,
  getAesKey,
  getSecurityId,
  getSerialNumber,
  sendToDevice,
  setPrivateKey,
  setProductDeviceId,
  withDeviceChannel,
} from './commands';
export { authenticateWithDevice } from './commands/authenticateWithDevice';
export { autoReboot } from './commands/autoReboot';
export { rejectErrorReply } from './commands/errorReply';
export {
  type ChunkDescriptor,
  getMiniatureUpdateState,
  MINIATURE_UPDATE_PACKAGE_META_SIZE,
  miniatureUpdateBegin,
  miniatureUpdateVerifyCRC,
  sendMiniatureUpdateComplete,
  sendMiniatureUpdatePackage,
} from './commands/miniatureUpdateCommands';
export { createTestConnectionCommand } from './commands/setupCommands';
export { getUpdateManifest, setUpdateManifest } from './commands/updateManifestCommands';
export {
  addNativeDisconnectionSubscription,
  createNativeDisconnectionSubscription,
  disconnectFromDevice,
  terminateNativeDisconnectionSubscription,
} from './connection';
export { ConnectionError, ConnectionErrorType } from './connection/ConnectionError';
export { connectToDevice } from './connection/connectToDevice';
export {
  hasNativeDisconnectionSubscription,
  resetDisconnectionRegistryForTesting,
} from './connection/disconnectionRegistry';
export {
  getSpeakerLinkServices,
  installSpeakerLinkServices,
  resetSpeakerLinkServices,
  type UpdateCheckRequest,
} from './connection/linkServices';
export {
  type DeviceMeta,
  Feature,
  isFeatureAvailableFromRemoteConfig,
  isFeatureAvailableWithDevice,
  isFeatureAvailableWithMeta,
  setupRemoteConfig,
} from './features';
export { getGrantsFromToken, isFeatureAvailableWithGrants } from './features/grants';
export {
  base64ToBytes,
  bytesToBase64,
  CheckResultError,
  createShortStringCommand,
  getTeamIdFromString,
  retry,
  type SecurityLevelFlags,
  SUCCESS_CODE,
} from './protocol';
export { formatBLEName, getUniqueKey } from './protocol/bleNameUtils';
export { checkResult, resultHasError } from './protocol/checkResult';
export { crc32, generateChecksum16FromBuffer } from './protocol/checksums';
export { createChecksumFrame, createChunkPackage, createInitialCommand } from './protocol/commandFrames';
export {
  BluetoothserviceType,
  characteristicUUIDs,
  defaultUUIDs,
  DeviceValuePath,
  serialCharacteristicUUIDs,
  serviceUUIDs,
} from './protocol/gattProfile';
export { parseManufacturerData } from './protocol/manufacturerData';
export { type BirchSettings, EqualizerMode, StereoRole, XLRChannelMode } from './protocol/records/birchSettings';
export { type BirchUpdateManifest, type UpdateTypeEntry } from './protocol/records/birchUpdateManifest';
export { type VRDiagnostics } from './protocol/records/vrDiagnostics';
export { type SoundStatusInputFlags } from './protocol/soundStatus';
export { ProductModel, SkaaMode } from './protocol/speakerEnums';
export { type AdapterSubscription, bluetoothStateWatcher } from './scan/bluetoothStateWatcher';
export { isCurrentScan, startCentralScan, stopCentralScan } from './scan/centralScan';
export { startScanning, stopScanning } from './scan/startScanning';
export { resetScanWaitersForTesting, waitForScannedDevice } from './scan/waitForScannedDevice';
export { createActivityTimeout, delayPromise, isOldFirmware, type WriteOptions } from './serial';
export { bleManager, bluetoothService, BluetoothService, type ScannedSpeaker } from './serial/BluetoothService';
export { setDeviceSettings } from './settings/deviceSettings';
export { speakerTiming } from './speakerTiming';
export {
  BLUETOOTH_DEVICE_AUTHENTICATED_ERROR,
  BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC,
  bluetoothAuthenticatedError,
  bluetoothAuthenticatedSuccess,
  bluetoothStateChanged,
  deviceAdd,
  deviceCachedDataAdd,
  deviceStateChange,
  deviceUpdateCharacteristic,
  deviceUpdateProperty,
  deviceUpdateSettings,
  deviceUpdateValue,
  resetControlContext,
  switchControlContextLead,
  switchControlContextLeadAndType,
  updateDeviceDiagnostics,
  updatePasswordForDevice,
  updateTeams,
} from './state/bluetoothActions';
export {
  selectAdapterState,
  selectAuthentication,
  selectConnectedDevices,
  selectControlContext,
  selectControlContextFollowers,
  selectControlContextLeadId,
  selectControlContextType,
  selectDeviceDiagnostics,
  selectDevices,
  selectDeviceValue,
  selectDeviceValues,
  selectIsControlsDisabled,
  selectIsDeviceInATeam,
  selectTeamMembersByMemberId,
  selectTeams,
} from './state/bluetoothSelectors';
export {
  bluetoothReducer,
  type BluetoothSlice,
  initialState as initialBluetoothState,
  initialDeviceState,
} from './state/bluetoothSlice';
export {
  BluetoothAdapterState,
  type BluetoothDeviceRecord,
  BluetoothDeviceState,
  type ControlContext,
  ControlContextType,
  type DevicesMap,
  type DeviceValueMap,
  type TeamMap,
} from './state/bluetoothTypes';
export { deviceValueKey, getDeviceValuePure } from './state/deviceValueUtils';
export { getTeamAllMembersByMemberId } from './state/teamUtils';
export { addDeviceToTeam, changeTeamHost, removeDevicesFromTeam } from './teams/teamOperations';
export { installProPanelBridge, type ProPanelBridge } from './watchers/proPanelSync';
export { rootBluetoothWatchers, rootCharacteristicWatchers } from './watchers/speakerWatchers';
export { guarded, runThunk } from './watchers/watcherEffects';
export { type CharacteristicEvent, characteristicRows } from './protocol/gattProfile';

/**
 * One instance of each step kind, in the order an engine registers them, bound to that engine's step callbacks.
 * A skippable kind runs the callback of its plain kind; Static string runs its own worker.
 */
import type { StepComponent, StepCallback } from './StepComponent';
import {
  CheckComponent,
  DeviceCommandComponent,
  DeviceInformationComponent,
  DownloadBasaltFirmwareComponent,
  DownloadStaticFileComponent,
  ProcessComponent,
  SelectChipComponent,
  SkippableDeviceCommandComponent,
  SkippableDownloadBasaltFirmwareComponent,
  SkippableDownloadStaticFileComponent,
  SkippableUpdateWithFileComponent,
  StaticStringComponent,
  StoreComponent,
  UpdateWithFileComponent,
  UserActionComponent,
} from './stepComponents';

export type StepCallbacks = {
  downloadStaticFile: StepCallback;
  selectChip: StepCallback;
  downloadBasaltFirmware: StepCallback;
  updateWithFile: StepCallback;
  userAction: StepCallback;
  deviceInformation: StepCallback;
  deviceCommand: StepCallback;
  check: StepCallback;
  /** Save/retrieve from store and Process do nothing unless an engine gives them something to do. */
  store?: StepCallback;
  process?: StepCallback;
};

const doNothing: StepCallback = async () => {};

export function createStepComponents(callbacks: StepCallbacks): StepComponent[] {
  return [
    new DownloadStaticFileComponent(callbacks.downloadStaticFile),
    new SelectChipComponent(callbacks.selectChip),
    new DownloadBasaltFirmwareComponent(callbacks.downloadBasaltFirmware),
    new StoreComponent(callbacks.store ?? doNothing),
    new UpdateWithFileComponent(callbacks.updateWithFile),
    new UserActionComponent(callbacks.userAction),
    new DeviceInformationComponent(callbacks.deviceInformation),
    new DeviceCommandComponent(callbacks.deviceCommand),
    new CheckComponent(callbacks.check),
    new StaticStringComponent(),
    new ProcessComponent(callbacks.process ?? doNothing),
    new SkippableUpdateWithFileComponent(callbacks.updateWithFile),
    new SkippableDownloadBasaltFirmwareComponent(callbacks.downloadBasaltFirmware),
    new SkippableDownloadStaticFileComponent(callbacks.downloadStaticFile),
    new SkippableDeviceCommandComponent(callbacks.deviceCommand),
  ];
}

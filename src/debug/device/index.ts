// What the debug screens after the console share: the picked speaker, its signal bar and the test command.
export { DebugButton, type DebugButtonProps } from './DebugButton';
export { deviceOfParams, type DebugDevice, type DebugDeviceParams } from './debugDevice';
export { NoDevicePicked } from './NoDevicePicked';
export { SignalStatusBar, SIGNAL_TEXTS, type SignalStatusBarProps } from './SignalStatusBar';
export { sendTestCommand } from './testCommand';
export { useSignalStatus, type SignalStatus } from './useSignalStatus';
export { withPickedDevice, type PickedDeviceProps } from './withPickedDevice';

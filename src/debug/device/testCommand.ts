import { bluetoothService, createTestConnectionCommand } from '#/speaker';

/** Sends "tbc" to the picked speaker over the open serial channel; its reply is not read. */
export async function sendTestCommand(deviceId: string): Promise<void> {
  await bluetoothService.write(createTestConnectionCommand(), { deviceId });
}

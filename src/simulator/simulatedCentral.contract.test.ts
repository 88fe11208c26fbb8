/*
 * Runs the shared BLE central contract against the simulated central, with a speaker's knob, its
 * power and the world's adapter as the levers.
 */
import { characteristicUUIDs, defaultUUIDs, serviceUUIDs } from '#/speaker';
import { describeCentralContract } from '#/platform/ble/testing/centralContract';
import { createSimulatedWorld } from './world';

describeCentralContract('simulated speakers', () => {
  // The world is created with this one speaker, so `absentId` names a device it does not hold.
  const world = createSimulatedWorld({ speakers: [{ id: 'AA:BB:CC:DD:EE:01' }] });
  const speaker = world.speaker('AA:BB:CC:DD:EE:01');
  return {
    central: world.central,
    peripheralId: speaker.id,
    serviceUUID: defaultUUIDs[0],
    valueServiceUUID: serviceUUIDs.device,
    valueCharacteristicUUID: characteristicUUIDs.device.volume,
    changeValue: (byte) => speaker.turnKnob(byte),
    loseLink: () => speaker.powerOff(),
    setAdapterState: (state) => world.setAdapterState(state),
    absentId: 'AA:BB:CC:DD:EE:99',
    dispose: () => world.dispose(),
  };
});

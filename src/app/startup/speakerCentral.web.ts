import { provideSimulatedCentral } from '#/simulator/install';

/** The page has no Bluetooth central of the phone's kind: its speakers are the simulated ones. */
export function provideSpeakerCentral(): void {
  provideSimulatedCentral();
}

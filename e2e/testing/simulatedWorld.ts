// The page's simulated speakers, reached as a user reaches a speaker: switching it off and on. The world lives in
// the page, so a journey that needs it must not reload.
import type { Page } from '@playwright/test';
import type { SimulatedWorld } from '../../src/platform/ble/simulator';

type WorldWindow = { __voltaroarSimulatedWorld: SimulatedWorld };

export const switchOff = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    (globalThis as unknown as WorldWindow).__voltaroarSimulatedWorld.speaker(speakerId).powerOff();
  }, id);

export const switchOn = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    (globalThis as unknown as WorldWindow).__voltaroarSimulatedWorld.speaker(speakerId).powerOn();
  }, id);

/** What the speaker itself holds: its lock bit and the product device id it was given. */
export const speakerState = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    const speaker = (globalThis as unknown as WorldWindow).__voltaroarSimulatedWorld.speaker(speakerId);
    return { locked: speaker.locked, productDeviceId: speaker.productDeviceId };
  }, id);

// The page's simulated speakers, reached as a user reaches a speaker: switching it off and on. The world lives in
// the page, so a journey that needs it must not reload.
import type { Page } from '@playwright/test';

/** Takes the speaker's battery out. */
export const switchOff = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).powerOff();
  }, id);

/** Puts the battery back in and switches the speaker on. */
export const switchOn = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).powerOn();
  }, id);

/** What the speaker itself holds: its lock bit and the product device id it was given. */
export const speakerState = (page: Page, id: string) =>
  page.evaluate((speakerId) => {
    const speaker = globalThis.__voltaroarSimulatedWorld!.speaker(speakerId);
    return { locked: speaker.locked, productDeviceId: speaker.productDeviceId };
  }, id);

/** The firmware version the speaker runs now. */
export const speakerFirmware = (page: Page, id: string) =>
  page.evaluate((speakerId) => globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).firmware, id);

/** Takes the speaker out of the phone's range, switched on. */
export const moveOutOfRange = (page: Page, id: string) =>
  page.evaluate((speakerId) => globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).moveOutOfRange(), id);

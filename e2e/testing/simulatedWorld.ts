// The page's simulated speakers, handled from a journey as a user would handle the real ones.
import type { Page } from '@playwright/test';

/** Takes the speaker's battery out (false) or puts it back (true). */
export const setSpeakerPower = (page: Page, id: string, on: boolean) =>
  page.evaluate(
    ({ speakerId, power }) => {
      const speaker = globalThis.__voltaroarSimulatedWorld!.speaker(speakerId);
      if (power) speaker.powerOn();
      else speaker.powerOff();
    },
    { speakerId: id, power: on },
  );

/** The firmware version the speaker runs now. */
export const speakerFirmware = (page: Page, id: string) =>
  page.evaluate((speakerId) => globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).firmware, id);

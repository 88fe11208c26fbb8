/**
 * What the speaker link starts in other subsystems without waiting: the firmware update check and the product
 * lookup at the backend, and the network reachability it reads before a lookup. Those subsystems install their
 * own at start-up; until then the calls do nothing (and the network counts as reachable, since a lookup that
 * cannot reach the backend only fails on its own).
 */
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';
import type { ProductModel } from '../protocol/speakerEnums';

export type UpdateCheckRequest = { firmwareVersion: string; productModel: ProductModel | string; deviceId: string };
export type ProductRequest = { deviceId: string };

export type SpeakerLinkServices = {
  checkForUpdate(request: UpdateCheckRequest): AppThunk<Promise<unknown>>;
  fetchProduct(request: ProductRequest): AppThunk<Promise<unknown>>;
  isNetworkReachable(): Promise<boolean>;
};

const defaults: SpeakerLinkServices = {
  checkForUpdate: () => async () => undefined,
  fetchProduct: () => async () => undefined,
  isNetworkReachable: async () => true,
};

let services: SpeakerLinkServices = { ...defaults };

export function getSpeakerLinkServices(): SpeakerLinkServices {
  return services;
}

/**
 * The installed reachability check, bounded: connecting and scanning never wait on it for long. No answer in
 * time, or a failed check, reads as reachable, as before any check is installed.
 */
export async function readNetworkReachable(): Promise<boolean> {
  const limit = speakerTiming.networkReachableTimeoutMs;
  try {
    return await withTimeLimit(services.isNetworkReachable(), limit, `no answer within ${limit} ms`);
  } catch (error) {
    logger.warn('@isNetworkReachable -> taken as reachable:', error instanceof Error ? error.message : error);
    return true;
  }
}

/** Replaces some of the services; the others stay as they are. */
export function installSpeakerLinkServices(next: Partial<SpeakerLinkServices>): void {
  services = { ...services, ...next };
}

export function resetSpeakerLinkServices(): void {
  services = { ...defaults };
}

/** Runs a store action without waiting; its failure is logged and goes no further. */
export function startDetached(label: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => logger.error(`${label} failed`, error));
}

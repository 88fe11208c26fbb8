import { createStoreHarness } from '#/app/testing/storeHarness';
import type { ConfigureStoreOptions, ConfiguredStore } from '#/app/store/configureStore';
import type { SimulatedWorldOptions } from '#/simulator';
import { installPermissions, resetPermissions } from '#/platform/permissions';
import { createMemoryPermissions } from '#/platform/permissions/memory';
import { installRemoteConfig, resetRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { resetReadBacksForTesting } from '../characteristics/characteristicIO';
import { resetDeviceSettingsForTesting } from '../settings/deviceSettings';
import { resetConnectionsForTesting } from '../connection/connectToDevice';
import { resetDisconnectionRegistryForTesting } from '../connection/disconnectionRegistry';
import { resetSpeakerLinkServices } from '../connection/linkServices';
import { resetAdvertisementTablesForTesting } from '../scan/handleAdvertisement';
import { resetCentralScanForTesting } from '../scan/centralScan';
import { resetScanWaitersForTesting } from '../scan/waitForScannedDevice';
import { settle, startSimulatedSpeakers } from './simulatedSpeakers';

function resetSpeakerLinkState(): void {
  resetConnectionsForTesting();
  resetReadBacksForTesting();
  resetDeviceSettingsForTesting();
  resetDisconnectionRegistryForTesting();
  resetSpeakerLinkServices();
  resetAdvertisementTablesForTesting();
  resetCentralScanForTesting();
  resetScanWaitersForTesting();
}

/**
 * The real store over in-memory storage, simulated speakers as the central, granted permissions and an empty
 * remote configuration, with the speaker link's app-wide tables emptied and its outside services doing nothing
 * (`keepStoreServices` keeps those the store installed, such as the update check).
 */
export async function startSpeakerLink({
  keepStoreServices = false,
  store: storeOptions,
  ...options
}: SimulatedWorldOptions & { keepStoreServices?: boolean; store?: ConfigureStoreOptions } = {}) {
  resetSpeakerLinkState();
  const sim = startSimulatedSpeakers(options);
  const permissions = createMemoryPermissions();
  installPermissions(permissions);
  const remoteConfig = createMemoryRemoteConfig();
  installRemoteConfig(remoteConfig);
  const configured: ConfiguredStore = await settle(createStoreHarness().start(storeOptions));
  // The store installs the backend-bound services; link tests stay offline unless they keep them.
  if (!keepStoreServices) resetSpeakerLinkServices();
  return {
    ...sim,
    store: configured.store,
    permissions,
    remoteConfig,
    stop() {
      sim.stop();
      resetPermissions();
      resetRemoteConfig();
      resetSpeakerLinkState();
    },
  };
}

export type SpeakerLinkRig = Awaited<ReturnType<typeof startSpeakerLink>>;

import { AppFlow } from '#/core/appState/enums';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { Logger } from '#/core/telemetry/Logger';
import { battery } from '#/platform/battery';
import { fileSystem } from '#/platform/fileSystem';
import { network } from '#/platform/network';
import { AutoCheckTiming } from './autoCheckTiming';
import { batteryStatus, lowPowerStatus, networkStatus, storageStatus, type UpdateCondition } from './updateConditions';
import type { UpdateConditionStatus } from './UpdateConditionStatus';

type Report = (condition: UpdateCondition, status: UpdateConditionStatus) => void;

/** Thrown into the setup once the watch has ended, so that it starts nothing more. */
const ENDED = Symbol('ended');

/**
 * Finds out the four requirements one after the other, as the setup of the automatic check does, and keeps
 * following them: battery level and low-power changes, every network report, and the free space every 600 ms.
 * Returns the end of the watch, which removes every listener and the polling; nothing is reported after it,
 * and what the setup would start later is not started. A query that fails or does not answer within its limit
 * stops the setup, leaving the rows after it unreported; a failed poll leaves the storage row as it was.
 */
export function watchUpdateConditions(report: Report): () => void {
  let ended = false;
  const ends: (() => void)[] = [];

  const set: Report = (condition, status) => {
    if (!ended) report(condition, status);
  };
  const keep = (end: () => void) => {
    if (ended) end();
    else ends.push(end);
  };
  const stillOn = () => {
    if (ended) throw ENDED;
  };
  const ask = async <T>(what: string, query: () => Promise<T>): Promise<T> => {
    const answer = await withTimeLimit(
      Promise.resolve().then(query),
      AutoCheckTiming.QUERY_LIMIT,
      `${what} did not answer within ${AutoCheckTiming.QUERY_LIMIT} ms`,
    );
    stillOn();
    return answer;
  };
  const pause = async () => {
    await new Promise((resolve) => setTimeout(resolve, AutoCheckTiming.STEP_GAP));
    stillOn();
  };
  const queryFreeSpace = async () => storageStatus((await ask('The free-space query', fileSystem.getFSInfo)).freeSpace);

  const setup = async () => {
    set('battery', batteryStatus(await ask('The battery query', battery.getBatteryLevel)));
    const level = battery.addBatteryLevelListener(({ batteryLevel }) => set('battery', batteryStatus(batteryLevel)));
    keep(() => level.remove());
    await pause();

    let heard = false;
    const reachability = network.addEventListener(({ isConnected }) => {
      heard = true;
      set('network', networkStatus(isConnected));
    });
    keep(() => reachability.remove());
    // Some platforms report changes only: their state now stands for the first report, unless one came.
    ask('The network query', network.fetch).then(
      ({ isConnected }) => heard || set('network', networkStatus(isConnected)),
      () => {},
    );
    await pause();

    set('storage', await queryFreeSpace());
    // Not serialised: a slow answer may land after a later one, and the last to arrive wins.
    const poll = setInterval(() => {
      queryFreeSpace().then(
        (status) => set('storage', status),
        () => {},
      );
    }, AutoCheckTiming.FREE_SPACE_POLL);
    keep(() => clearInterval(poll));
    await pause();

    set('lowPower', lowPowerStatus(await ask('The low-power query', battery.isLowPowerMode)));
    const mode = battery.addLowPowerModeListener(({ lowPowerMode }) => set('lowPower', lowPowerStatus(lowPowerMode)));
    keep(() => mode.remove());
  };

  setup().catch((error: unknown) => {
    if (error === ENDED) return;
    Logger.log(`The pre-upgrade check stopped: ${String(error)}`, {
      contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'watchUpdateConditions' } },
    });
  });

  return () => {
    ended = true;
    for (const end of ends.splice(0)) end();
  };
}

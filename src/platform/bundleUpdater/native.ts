import codePush from '@code-push-next/react-native-code-push';
import { createUnsetSettingNotice, libraryFailure, notAvailable } from '../nativeModules';
import { BundleInstallMode, type BundleSyncResult, type BundleUpdater } from './types';

type CodePush = typeof codePush;

/**
 * The over-the-air updater library. It exports nothing where its native module is missing from the build: then a
 * sync fails as not available and the app runs the bundle it shipped with.
 */
export function createDefault(): BundleUpdater {
  return createBundleUpdater(codePush as CodePush | undefined);
}

export function createBundleUpdater(updater: CodePush | undefined): BundleUpdater {
  const noKey = createUnsetSettingNotice('BundleUpdater', 'The deployment key');
  return {
    async sync({ deploymentKey, installMode }) {
      // Without a deployment there is nothing to look for, updater or not.
      if (!deploymentKey) {
        noKey();
        return 'skipped';
      }
      if (!updater) throw notAvailable('The bundle updater');
      const mode =
        installMode === BundleInstallMode.IMMEDIATE
          ? updater.InstallMode.IMMEDIATE
          : updater.InstallMode.ON_NEXT_RESTART;
      let status: codePush.SyncStatus;
      try {
        // A mandatory update is installed the same way: the app's one install mode is for every update.
        status = await updater.sync({ deploymentKey, installMode: mode, mandatoryInstallMode: mode });
      } catch (error) {
        // The library quotes the request address, which carries the deployment key.
        throw libraryFailure('The bundle updater could not look for an update', error, [deploymentKey]);
      }
      return syncResult(updater, status);
    },
    async getUpdateMetadata() {
      if (!updater) return null;
      let running: Awaited<ReturnType<CodePush['getUpdateMetadata']>>;
      try {
        running = await updater.getUpdateMetadata(updater.UpdateState.RUNNING);
      } catch (error) {
        throw libraryFailure('The bundle updater could not tell the running update', error);
      }
      if (!running) return null;
      const { appVersion, description, label, packageHash } = running;
      return { appVersion, description: description ?? '', label, packageHash };
    },
  };
}

function syncResult(updater: CodePush, status: codePush.SyncStatus): BundleSyncResult {
  if (status === updater.SyncStatus.UP_TO_DATE) return 'up-to-date';
  if (status === updater.SyncStatus.UPDATE_INSTALLED) return 'update-installed';
  // Ignored by the user (there is no dialog, so never), or another sync already running.
  return 'skipped';
}

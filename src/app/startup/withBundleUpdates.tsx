import { useEffect, type ComponentType } from 'react';
import { bundleUpdater, BundleCheckFrequency, type BundleUpdateOptions } from '#/platform/bundleUpdater';
import { Logger } from '#/core/telemetry/Logger';

let checkedThisProcess = false;

/**
 * Wraps the root component in the over-the-air bundle updater: with the check
 * at app start it looks for a new bundle once per process and, by the install
 * mode, installs it (an immediate install restarts the app into it).
 */
export function withBundleUpdates<P extends object>(Root: ComponentType<P>, options: BundleUpdateOptions) {
  function BundleUpdates(props: P) {
    useEffect(() => {
      if (checkedThisProcess || options.checkFrequency !== BundleCheckFrequency.ON_APP_START) return;
      checkedThisProcess = true;
      bundleUpdater
        .sync(options)
        .catch((error: unknown) => Logger.error(error, { contexts: { function: 'withBundleUpdates -> sync' } }));
    }, []);
    return <Root {...props} />;
  }
  BundleUpdates.displayName = `withBundleUpdates(${Root.displayName ?? Root.name})`;
  return BundleUpdates;
}

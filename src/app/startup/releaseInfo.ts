import type { BundleUpdateMetadata } from '#/platform/bundleUpdater';

export type AppIdentity = { bundleId: string; version: string; platform: string };

/**
 * The release and distribution that log records carry:
 * "<bundleId>-<version>-<platform>", with "+codepush:<description>" when the
 * app runs an installed bundle update, whose app version then stands in.
 */
export function buildLoggingRelease(
  app: AppIdentity,
  update: BundleUpdateMetadata | null,
): { release: string; dist: string } {
  const version = update ? update.appVersion : app.version;
  const release = `${app.bundleId}-${version}-${app.platform}`;
  return update
    ? { release: `${release}+codepush:${update.description}`, dist: update.description }
    : { release, dist: '' };
}

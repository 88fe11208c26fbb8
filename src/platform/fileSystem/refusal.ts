/**
 * A download the platform stopped because of what it was sent (too large, from another host), not because the
 * transfer failed: trying it again would fetch the same refusal.
 */
export class DownloadRefusedError extends Error {
  override name = 'DownloadRefusedError';
}

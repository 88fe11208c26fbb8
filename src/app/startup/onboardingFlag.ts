import { withTimeLimit } from '#/lib/withTimeLimit';
import { getItem } from '#/core/storage/prefixedStorage';

export const ONBOARDING_FLAG_KEY = 'hasCompletedOnboarding';
/** Ours: the root draws nothing until the flag is read, so a storage that never answers must not hold it. */
export const ONBOARDING_FLAG_READ_LIMIT_MS = 10000;

/** Whether onboarding was completed: any stored text but the empty one counts, even "false". */
export async function readOnboardingFlag(): Promise<boolean> {
  const stored = await withTimeLimit(
    getItem<string>(ONBOARDING_FLAG_KEY),
    ONBOARDING_FLAG_READ_LIMIT_MS,
    `The onboarding flag was not read within ${ONBOARDING_FLAG_READ_LIMIT_MS} ms`,
  );
  return Boolean(stored);
}

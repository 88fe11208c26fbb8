import { getItem } from '../storage/prefixedStorage';

export const ONBOARDING_FLAG_KEY = 'hasCompletedOnboarding';

/** Whether onboarding was completed: any stored text but the empty one counts, even "false". */
export async function readOnboardingFlag(): Promise<boolean> {
  const stored = await getItem<string>(ONBOARDING_FLAG_KEY);
  return Boolean(stored);
}

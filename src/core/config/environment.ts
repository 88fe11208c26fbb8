import { getStore } from '../store/storeRegistry';
import { getBuildValue } from './buildConfig';
import { Environment, resolveStage } from './stages';

export { Environment, environmentAlias } from './stages';

/** True in the end-to-end test build, exactly when `IS_E2E` is the text "true". */
export function isE2E(): boolean {
  return getBuildValue('IS_E2E') === 'true';
}

function currentStageName(): string {
  const store = getStore();
  // Before the store exists the build's own stage applies (the settings slice starts from it).
  return store?.getState().settings.environment ?? getBuildValue('STAGE') ?? 'production';
}

/** The current stage, read from the settings on every call. */
export function getEnvironment(): Environment {
  return resolveStage(currentStageName(), { allowLocal: __DEV__ || isE2E() });
}

export type StageCondition = {
  isE2E: boolean;
  isLocalStage: boolean;
  isDevStage: boolean;
  isQaStage: boolean;
  isStagingStage: boolean;
  isProdStage: boolean;
};

export function getStageCondition(): StageCondition {
  const stage = getEnvironment();
  return {
    isE2E: isE2E(),
    isLocalStage: stage === Environment.LOCAL,
    isDevStage: stage === Environment.DEVELOPMENT,
    isQaStage: stage === Environment.QA,
    isStagingStage: stage === Environment.STAGING,
    isProdStage: stage === Environment.PRODUCTION,
  };
}

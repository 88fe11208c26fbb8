/**
 * The deployment stages and the names the settings use for them. Kept free of
 * imports: the web build's configuration checks the stage with it too.
 */
export enum Environment {
  LOCAL = 'local',
  DEVELOPMENT = 'dev',
  QA = 'qa',
  STAGING = 'staging',
  PRODUCTION = 'prod',
}

export const environmentAlias: Readonly<Record<string, Environment>> = {
  local: Environment.LOCAL,
  development: Environment.DEVELOPMENT,
  qa: Environment.QA,
  staging: Environment.STAGING,
  production: Environment.PRODUCTION,
};

const STAGE_VALUES = new Set<string>(Object.values(Environment));

export class UnknownStageError extends Error {
  constructor(name: string) {
    super(
      `Unknown stage "${name}": expected one of ${Object.keys(environmentAlias).join(', ')} ` +
        `or ${[...STAGE_VALUES].join(', ')}`,
    );
    this.name = 'UnknownStageError';
  }
}

export class LocalStageNotAllowedError extends Error {
  constructor() {
    super('The local stage is only available in development and end-to-end test builds');
    this.name = 'LocalStageNotAllowedError';
  }
}

/**
 * Turns a stage name of the settings into its stage. A name that is neither a
 * stage nor an alias is refused rather than matched to no endpoint, and the
 * local stage is refused where it is not allowed (release builds).
 */
export function resolveStage(name: string, options: { allowLocal: boolean }): Environment {
  const stage = Object.prototype.hasOwnProperty.call(environmentAlias, name)
    ? environmentAlias[name]
    : STAGE_VALUES.has(name)
      ? (name as Environment)
      : undefined;
  if (stage === undefined) throw new UnknownStageError(name);
  if (stage === Environment.LOCAL && !options.allowLocal) throw new LocalStageNotAllowedError();
  return stage;
}

// Switches that make the stand-in misbehave on purpose.

export type OperationFault = {
  message: string;
  code?: string;
  /** How many replies carry the fault; every reply while absent. */
  times?: number;
};

export type Faults = {
  /** Refresh-token operations answer "Not Authorized". */
  refuseRefresh: boolean;
  /** Every reply waits this long. */
  delayMs: number;
  /** Every reply is this HTTP status with no GraphQL body; null for normal replies. */
  httpStatus: number | null;
  /** Operation name to the GraphQL error its replies carry instead of data. */
  failOperations: Record<string, OperationFault>;
};

export function noFaults(): Faults {
  return { refuseRefresh: false, delayMs: 0, httpStatus: null, failOperations: {} };
}

/** Merges a partial change given by a test, checking its form. */
export function applyFaults(current: Faults, change: unknown): Faults {
  if (typeof change !== 'object' || change === null) throw new Error('faults must be an object');
  const next: Faults = { ...current, failOperations: { ...current.failOperations } };
  const given = change as Record<string, unknown>;
  if ('refuseRefresh' in given) next.refuseRefresh = given.refuseRefresh === true;
  if ('delayMs' in given) {
    const delay = Number(given.delayMs);
    if (!Number.isFinite(delay) || delay < 0 || delay > 120000) throw new Error('delayMs must be 0 to 120000');
    next.delayMs = delay;
  }
  if ('httpStatus' in given) {
    const status = given.httpStatus === null ? null : Number(given.httpStatus);
    if (status !== null && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new Error('httpStatus must be null or 200 to 599');
    }
    next.httpStatus = status;
  }
  if ('failOperations' in given) {
    const operations = given.failOperations;
    if (typeof operations !== 'object' || operations === null) throw new Error('failOperations must be an object');
    for (const [name, fault] of Object.entries(operations)) {
      if (fault === null) {
        delete next.failOperations[name];
        continue;
      }
      const { message, code, times } = fault as Record<string, unknown>;
      if (typeof message !== 'string') throw new Error(`failOperations.${name}.message must be text`);
      next.failOperations[name] = {
        message,
        code: typeof code === 'string' ? code : undefined,
        times: typeof times === 'number' ? times : undefined,
      };
    }
  }
  return next;
}

/** The fault for one reply of an operation, counting it down. */
export function takeOperationFault(faults: Faults, operationName: string | null): OperationFault | null {
  if (!operationName) return null;
  const fault = faults.failOperations[operationName];
  if (!fault) return null;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) delete faults.failOperations[operationName];
  }
  return fault;
}

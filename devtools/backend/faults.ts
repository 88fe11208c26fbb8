// Switches that make the stand-in misbehave on purpose.

export type OperationFault = {
  message: string;
  code?: string;
  /** How many replies carry the fault; every reply while absent. */
  times?: number;
};

/** How the next answers for one firmware file go wrong. */
export type FileFault = {
  /** The answer has this HTTP status and no file. */
  status?: number;
  /** The ETag is not the body's MD5 (it names a two-part object). */
  wrongEtag?: boolean;
  /** No Content-Length: the body comes in chunks. */
  noLength?: boolean;
  /** Another server name than the file store's. */
  server?: string;
  /** The connection drops after this many bytes of the body. */
  cutAfter?: number;
  /** The answer goes silent after this many bytes of the body, and stays open. */
  stallAfter?: number;
  /** A 200 answer with nothing in it. */
  emptyBody?: boolean;
  /** How many answers carry the fault; every answer while absent. */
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
  /** File name to the fault of its answers. */
  files: Record<string, FileFault>;
};

export function noFaults(): Faults {
  return { refuseRefresh: false, delayMs: 0, httpStatus: null, failOperations: {}, files: {} };
}

/** Merges a partial change given by a test, checking its form. */
export function applyFaults(current: Faults, change: unknown): Faults {
  if (typeof change !== 'object' || change === null) throw new Error('faults must be an object');
  const next: Faults = { ...current, failOperations: { ...current.failOperations }, files: { ...current.files } };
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
  if ('files' in given) {
    const files = given.files;
    if (typeof files !== 'object' || files === null) throw new Error('files must be an object');
    for (const [name, fault] of Object.entries(files)) {
      if (fault === null) delete next.files[name];
      else next.files[name] = fileFault(name, fault);
    }
  }
  return next;
}

function fileFault(name: string, given: unknown): FileFault {
  if (typeof given !== 'object' || given === null) throw new Error(`files.${name} must be an object or null`);
  const fields = given as Record<string, unknown>;
  const count = (key: string, min: number, max: number) => {
    if (!(key in fields)) return undefined;
    const value = fields[key];
    if (!(typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max)) {
      throw new Error(`files.${name}.${key} must be a whole number from ${min} to ${max}`);
    }
    return value;
  };
  if ('server' in fields && typeof fields.server !== 'string') throw new Error(`files.${name}.server must be text`);
  return {
    status: count('status', 200, 599),
    wrongEtag: fields.wrongEtag === true || undefined,
    noLength: fields.noLength === true || undefined,
    server: fields.server as string | undefined,
    cutAfter: count('cutAfter', 0, 1_000_000),
    stallAfter: count('stallAfter', 0, 1_000_000),
    emptyBody: fields.emptyBody === true || undefined,
    times: count('times', 1, 1_000_000),
  };
}

/** The fault of one name for one answer, counted down and removed once its `times` are used up. */
function takeCounted<T extends { times?: number }>(table: Record<string, T>, name: string): T | null {
  const fault = table[name];
  if (!fault) return null;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) delete table[name];
  }
  return fault;
}

/** The fault for one answer of a file, counting it down. */
export function takeFileFault(faults: Faults, name: string): FileFault | null {
  return takeCounted(faults.files, name);
}

/** The fault for one reply of an operation, counting it down. */
export function takeOperationFault(faults: Faults, operationName: string | null): OperationFault | null {
  return operationName ? takeCounted(faults.failOperations, operationName) : null;
}

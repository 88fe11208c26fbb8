/**
 * Runs one firmware's step graph in the foreground for one speaker, reporting each step's texts and progress to
 * the screen through the two callbacks. One engine serves one update: build it, call `startUpdate` once, drop it.
 */
import { AppFlow } from '#/core/appState/enums';
import { Logger } from '#/core/telemetry/Logger';
import { scrubValue } from '#/core/telemetry/redaction';
import { terminateNativeDisconnectionSubscription } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { ProgressType } from '../state/updateTypes';
import {
  asText,
  createStepComponents,
  DeviceInformationType,
  firstInput,
  nodeText,
  type StepCallback,
  type StepCallbacks,
  type StepComponent,
  type UpdateFileType,
} from './components';
import { DataflowEngine, type ProcessResult, type StepNode, type WorkerInputs } from './engine';
import {
  foregroundStepWorkers,
  type ForegroundStepWorkers,
  type ProgressReporter,
  type TextReporter,
} from './workers/foregroundStepWorkers';
import { addressForLogs } from './workers/downloadWorkers';

export type UpdateEngineOptions = {
  /** Workers to use in place of the table's; tests give stubs. */
  workers?: Partial<ForegroundStepWorkers>;
};

const BREADCRUMB_CATEGORY = AppFlow.DEVICE_UPGRADE_FIRMWARE;

/** Inputs reach the workers as text or not at all. */
function inputText(inputs: WorkerInputs, key: string): string | undefined {
  // Takes the first value of the input. A number such as 7 arrives as `7`; a missing input, an
  // empty list or an object becomes `undefined`, which the worker has to deal with.
  return asText(firstInput(inputs, key));
}

/** The inputs as logs get them: download addresses may be signed, so they lose their query. */
function inputsForLogs(inputs: WorkerInputs): WorkerInputs {
  if (!inputs.uri) return inputs;
  return { ...inputs, uri: inputs.uri.map((uri) => (typeof uri === 'string' ? addressForLogs(uri) : uri)) };
}

// Logging must not hold up a step, nor fail one.
function addScopeQuietly(scope: Parameters<typeof Logger.addScope>[0]): void {
  // Calling inside `then` turns a synchronous throw into a rejection that the `catch` swallows as
  // well. The call runs slightly later, so a scope must hold finished values, not state that is
  // read on delivery.
  void Promise.resolve()
    .then(() => Logger.addScope(scope))
    .catch(() => undefined);
}

function consoleLine(line: string, ...details: unknown[]): void {
  // Scrubbing covers the details but not `line`, so anything that comes from a graph or a speaker
  // belongs in the details.
  logger.info(line, ...details.map((detail) => scrubValue(detail)));
}

/**
 * The constructor registers one callback per kind of work, and the graph decides when each runs.
 * The callbacks share `processDeviceId`, `existingFirmwareVersion` and `currentStep`: a step may
 * change them, and later steps read the new values, so the order of the steps matters beyond the
 * connections between them.
 */
export class UpdateEngine {
  readonly firmwareVersion: string;
  /**
   * Starts as the caller's value and is replaced when a step reads `FW_VERSION` from the speaker;
   * transfers after that step pass on the new one.
   */
  existingFirmwareVersion: string | null;
  /** The graph as parsed from JSON; the engine checks it when the update starts. */
  readonly steps: unknown;
  /**
   * The id the update was started with. It stays fixed and is used to end the link's own
   * reconnection; the steps use `processDeviceId`.
   */
  readonly deviceId: string;
  /** The id the speaker is reached under now: a user action or device command may find it under another one. */
  processDeviceId: string;
  readonly uiUpdateCallback: TextReporter;
  readonly uiUpdateProgress: ProgressReporter;
  readonly engine: DataflowEngine;
  /** Step workers started in this run; it only goes into the logging tag. */
  currentStep = 0;

  private readonly workers: ForegroundStepWorkers;
  /**
   * Set at the first start and not cleared afterwards, so a failed run cannot be repeated on the
   * same engine.
   */
  private started = false;

  constructor(
    firmwareVersion: string,
    existingFirmwareVersion: string | null,
    deviceId: string,
    steps: string,
    uiUpdateCallback: TextReporter,
    uiUpdateProgress: ProgressReporter,
    options: UpdateEngineOptions = {},
  ) {
    this.firmwareVersion = firmwareVersion;
    this.existingFirmwareVersion = existingFirmwareVersion;
    this.deviceId = deviceId;
    this.processDeviceId = deviceId;
    this.uiUpdateCallback = uiUpdateCallback;
    this.uiUpdateProgress = uiUpdateProgress;
    // Given workers win over the defaults, name by name. A key present with the value `undefined`
    // also wins and would leave that worker missing.
    this.workers = { ...foregroundStepWorkers, ...options.workers };
    // Malformed text throws a `SyntaxError` out of the constructor, before any component is
    // registered. A well-formed text with the wrong shape passes here and is refused at the start.
    this.steps = JSON.parse(steps) as unknown;
    // The optional access covers the JSON text `null`, which parses without error; an `id` that is
    // not text is replaced by an empty one.
    const format = (this.steps as { id?: unknown } | null)?.id;
    this.engine = new DataflowEngine(typeof format === 'string' ? format : '');
    this.setupComponents();
  }

  /**
   * An arrow property, because workers receive it as a bare function and it must keep its `this`.
   */
  readonly updateUi = (description: string | null, progressHeadline: string | null): void => {
    this.uiUpdateCallback(description, progressHeadline);
  };

  /**
   * The defaults let a transfer report just a number: a call with 50 reaches the screen as 50 with
   * `PERCENTAGE`.
   */
  readonly updateUiProgress = (progress = 0, progressType: ProgressType = ProgressType.PERCENTAGE): void => {
    this.uiUpdateProgress(progress, progressType);
  };

  /**
   * Needs `this.engine` to exist, so the constructor calls it last. All components draw on one
   * callback table, so a skippable kind does the same work as its plain counterpart once its skip
   * check lets it through.
   */
  setupComponents(): void {
    logger.info('@update -> steps -> setupComponents');
    const components: StepComponent[] = createStepComponents(this.stepCallbacks());
    for (const component of components) {
      logger.info('registering -> ', component.name);
      this.engine.register(component);
    }
  }

  /** Resolves with the run's result ("aborted" when it was abandoned) or rejects with the first step's failure. */
  async startUpdate(): Promise<ProcessResult> {
    // Check and flag are set without an `await` between them, so two calls in a row cannot both
    // pass. The method is async, so the refusal arrives as a rejection.
    if (this.started) throw new Error('This update has already been started');
    this.started = true;
    this.currentStep = 0;
    consoleLine('@update -> steps -> startUpdate', this.steps);
    addScopeQuietly({ tags: { updateFirmwareEnabled: 'true', updateFirmwareVersion: this.firmwareVersion } });
    // Attached before processing begins, so that a refused graph is reported as well as a failing
    // step. The error is logged first and then thrown again, which makes the rejection of
    // `startUpdate` follow the log entry.
    this.engine.on('warn', (warning) => {
      // A thrown value that is not an error, such as the text `x`, becomes an `Error` with that
      // message.
      const error = warning instanceof Error ? warning : new Error(String(warning));
      consoleLine('@update -> steps -> failed', error);
      Logger.error(error, {
        tags: { updateFirmwareVersion: this.firmwareVersion },
        contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'startUpdate' } },
      });
      throw error;
    });
    // The steps power the speaker off and on and reconnect by themselves; the link's own reconnection would race them.
    terminateNativeDisconnectionSubscription(this.deviceId);
    return this.engine.process(this.steps);
  }

  /**
   * Called before the worker so that the screen changes before slow work begins. Missing texts are
   * sent as null. Chip, information, command and check steps skip it, which leaves the previous
   * step's texts standing.
   */
  private announce(node: StepNode): void {
    this.updateUi(nodeText(node.data, 'description') ?? null, nodeText(node.data, 'progressHeadline') ?? null);
  }

  private count(breadcrumb?: { message: string; data: Record<string, unknown> }): void {
    // Raised before the worker starts, so a step that fails is already included in the tag.
    this.currentStep += 1;
    addScopeQuietly({
      tags: { updateFirmwareStep: String(this.currentStep) },
      ...(breadcrumb && { breadcrumb: { ...breadcrumb, category: BREADCRUMB_CATEGORY, level: 'log' } }),
    });
  }

  /**
   * Builds the callbacks that join nodes to workers. What a callback writes to `outputs` is what
   * connected nodes receive, so the keys must match the port names in the graph, such as
   * `localFilePath` or `stringOutput`.
   */
  private stepCallbacks(): StepCallbacks {
    const w = () => this.workers;
    const downloadStaticFile: StepCallback = async (node, inputs, outputs) => {
      this.announce(node);
      const logged = inputsForLogs(inputs);
      consoleLine('@update -> steps -> binaryDownload', logged);
      this.count({ message: 'Binary download', data: { uri: logged.uri, localFilePath: inputs.localFilePath } });
      const path = await w().downloadStaticFile(
        inputText(inputs, 'uri'),
        inputText(inputs, 'localFilePath'),
        this.updateUiProgress,
      );
      outputs.localFilePath = path;
      consoleLine('@update -> steps -> binaryDownload', logged, path);
    };
    const selectChip: StepCallback = async (node, _inputs, outputs) => {
      this.count();
      outputs.success = await w().selectChip(nodeText(node.data, 'chipSelect'));
    };
    const downloadBasaltFirmware: StepCallback = async (node, inputs, outputs) => {
      this.announce(node);
      const logged = inputsForLogs(inputs);
      this.count({
        message: 'SKAA Binary download',
        data: { skaaId: inputs.skaaId, uri: logged.uri, localFilePath: inputs.localFilePath },
      });
      consoleLine('@update -> steps -> basaltDownload', logged);
      // The id and the address go in separately; a `{skaaId}` placeholder in the address is not
      // filled in here.
      outputs.localFilePath = await w().downloadBasaltFirmware(
        inputText(inputs, 'skaaId'),
        inputText(inputs, 'uri'),
        inputText(inputs, 'localFilePath'),
        this.updateUiProgress,
      );
    };
    const updateWithFile: StepCallback = async (node, inputs, outputs) => {
      this.announce(node);
      this.count({ message: 'Updating with file', data: { localFilePath: inputs.localFilePath } });
      // The engine refused every node whose fileType is not a transfer code before the run began.
      const fileType = node.data.fileType as UpdateFileType;
      const localFilePath = inputText(inputs, 'localFilePath');
      consoleLine('@update -> steps -> updateFile', fileType, localFilePath);
      // Version and id are read at this moment, so they reflect earlier steps: after a `2.0.0`
      // reading and a move to `speaker-B`, the transfer gets those two.
      outputs.success = await w().updateDeviceWithBinary(
        fileType,
        localFilePath,
        this.existingFirmwareVersion,
        this.processDeviceId,
        (progress) => {
          // Adds a breadcrumb without calling `count`, so reports of 50 and 100 leave two entries
          // but the step number stays the same.
          addScopeQuietly({
            breadcrumb: {
              category: BREADCRUMB_CATEGORY,
              level: 'log',
              message: 'Updating with file, progress',
              data: { progress, localFilePath: inputs.localFilePath },
            },
          });
          this.updateUiProgress(progress);
        },
      );
    };
    const userAction: StepCallback = async (node, inputs, outputs) => {
      this.announce(node);
      logger.info('@update -> steps -> userAction');
      const type = nodeText(node.data, 'userAction');
      this.count({ message: 'User action requested', data: { userActionType: type, teamId: inputs.teamId } });
      const foundAs = await w().userAction(
        type,
        this.processDeviceId,
        inputText(inputs, 'teamId'),
        this.updateUi,
        this.updateUiProgress,
      );
      // Null means the speaker kept its id, not that the action failed. A failure is a rejection,
      // which skips the lines below, so reaching them is enough to set `success`.
      if (foundAs) this.processDeviceId = foundAs;
      outputs.success = true;
    };
    const deviceInformation: StepCallback = async (node, _inputs, outputs) => {
      logger.info('@update -> steps -> deviceInformation');
      this.count();
      const type = nodeText(node.data, 'deviceInformation');
      const value = await w().deviceInformation(type, this.processDeviceId);
      // Other kinds of information go to the output alone and leave the known version untouched.
      if (type === DeviceInformationType.FW_VERSION) this.existingFirmwareVersion = value;
      outputs.stringOutput = value;
    };
    const deviceCommand: StepCallback = async (node, inputs, outputs) => {
      logger.info('@update -> steps -> deviceCommand');
      this.count();
      // The caller's own callbacks are passed here instead of the wrappers, so the defaults of
      // `updateUiProgress` do not apply to this worker's reports.
      const foundAs = await w().deviceCommand(
        nodeText(node.data, 'deviceCommand'),
        this.processDeviceId,
        inputText(inputs, 'teamId'),
        this.uiUpdateCallback,
        this.uiUpdateProgress,
      );
      if (foundAs) this.processDeviceId = foundAs;
      outputs.success = true;
    };
    const check: StepCallback = async (node, inputs, outputs) => {
      logger.info('@update -> steps -> check');
      this.count();
      const result = await w().checkWorker(
        nodeText(node.data, 'checkType'),
        nodeText(node.data, 'checkMethod'),
        inputText(inputs, 'checkControlInput'),
        inputText(inputs, 'checkDataInput'),
      );
      logger.info('success: ', result);
      // The two outputs are opposites: a true result gives true and false. A graph can wire either
      // one to a `skip` input to switch a step off on success or on failure.
      outputs.successOutput = result;
      outputs.failOutput = !result;
    };
    return {
      downloadStaticFile,
      selectChip,
      downloadBasaltFirmware,
      updateWithFile,
      userAction,
      deviceInformation,
      deviceCommand,
      check,
    };
  }
}

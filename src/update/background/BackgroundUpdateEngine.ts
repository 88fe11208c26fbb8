/**
 * Runs a firmware's step graph download-only, for the background update: the downloads and device-value reads are
 * real, an update-with-file step records its file's local path under its file type, and every step that would act
 * on the speaker or on the user does nothing and succeeds. Every check passes, so the run may collect files that
 * the foreground run would have skipped.
 */
import { Logger } from '#/core/telemetry/Logger';
import { scrubValue } from '#/core/telemetry/redaction';
import { logger } from '#/core/telemetry/log';
import {
  asText,
  createStepComponents,
  firstInput,
  nodeText,
  type StepCallback,
  type StepCallbacks,
  type UpdateFileType,
} from '../steps/components';
import { DataflowEngine, type ProcessResult, type WorkerInputs } from '../steps/engine';
import { deviceInformation } from '../steps/workers/deviceStepWorkers';
import { downloadBasaltFirmware, downloadStaticFile } from '../steps/workers/downloadWorkers';

/** Local file path by file type, in the order the graph reached the files. */
export type UpdateTypeToLocalPath = Partial<Record<UpdateFileType, string>>;

const inputText = (inputs: WorkerInputs, key: string) => asText(firstInput(inputs, key));

export class BackgroundUpdateEngine {
  readonly steps: unknown;
  readonly deviceId: string;
  readonly updateTypeToLocalPath: UpdateTypeToLocalPath = {};
  readonly engine: DataflowEngine;

  constructor(deviceId: string, stepsText: string) {
    this.deviceId = deviceId;
    this.steps = JSON.parse(stepsText) as unknown;
    const format = (this.steps as { id?: unknown } | null)?.id;
    this.engine = new DataflowEngine(typeof format === 'string' ? format : '');
    this.setupComponents();
  }

  setupComponents(): void {
    for (const component of createStepComponents(this.stepCallbacks())) this.engine.register(component);
  }

  /** Resolves with the engine's result, or rejects with the first failing step's failure. */
  processSteps(): Promise<ProcessResult> {
    this.engine.on('componentregister', (component) => logger.info('component register -> ', component.name));
    this.engine.on('warn', (warning) => {
      const error = warning instanceof Error ? warning : new Error(String(warning));
      logger.info('@update -> steps -> failed', scrubValue(error));
      Logger.error(error, { contexts: { update: { FunctionName: 'BackgroundUpdateEngine.processSteps' } } });
      throw error;
    });
    logger.info('BackgroundUpdateEngine: processing...');
    return this.engine.process(this.steps);
  }

  getFilePaths(): UpdateTypeToLocalPath {
    return this.updateTypeToLocalPath;
  }

  private stepCallbacks(): StepCallbacks {
    const succeed: StepCallback = async (_node, _inputs, outputs) => {
      outputs.success = true;
    };
    return {
      downloadStaticFile: async (_node, inputs, outputs) => {
        outputs.localFilePath = await downloadStaticFile(inputText(inputs, 'uri'), inputText(inputs, 'localFilePath'));
      },
      downloadBasaltFirmware: async (_node, inputs, outputs) => {
        outputs.localFilePath = await downloadBasaltFirmware(
          inputText(inputs, 'skaaId'),
          inputText(inputs, 'uri'),
          inputText(inputs, 'localFilePath'),
        );
      },
      updateWithFile: async (node, inputs, outputs) => {
        const localFilePath = inputText(inputs, 'localFilePath');
        // A file type the graph checker let through names a transfer; a missing path is the download's to report.
        if (localFilePath === undefined)
          throw new Error(`@BackgroundUpdateEngine -> no file for ${String(node.data.fileType)}`);
        this.updateTypeToLocalPath[node.data.fileType as UpdateFileType] = localFilePath;
        outputs.success = true;
      },
      deviceInformation: async (node, _inputs, outputs) => {
        outputs.stringOutput = await deviceInformation(nodeText(node.data, 'deviceInformation'), this.deviceId);
      },
      selectChip: succeed,
      userAction: succeed,
      deviceCommand: succeed,
      check: async (_node, _inputs, outputs) => {
        outputs.successOutput = true;
        outputs.failOutput = false;
      },
    };
  }
}

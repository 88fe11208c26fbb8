/**
 * The base of the step kinds. A kind is built with its name and the step callback of the engine that registers
 * it (the foreground update and the background download run give different ones); its worker runs that callback.
 */
import { Component, type StepNode, type StepNodeData, type WorkerInputs, type WorkerOutputs } from '../engine';
import type { ComponentNames } from './ComponentNames';
import { TextControl } from './controls';
import { input, output, successSocket, type BuilderNode, type StepEditor } from './ports';

export type StepCallback = (node: StepNode, inputs: WorkerInputs, outputs: WorkerOutputs) => Promise<void>;

/** The first value an input received; every step reads only that one. */
export function firstInput(inputs: WorkerInputs, key: string): unknown {
  return inputs[key]?.[0];
}

/** A value as text, or undefined when it is none; numbers and flags an editor wrote count as their text. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function nodeText(data: StepNodeData, key: string): string | undefined {
  return asText(data[key]);
}

export type UpgradeDetails = { description?: string | null; progressHeadline?: string | null };

export class StepComponent extends Component {
  /** Set by a graph editor that hosts the component; the engines leave it unset. */
  editor: StepEditor | null = null;

  constructor(
    override readonly name: ComponentNames,
    readonly workerCallback?: StepCallback,
  ) {
    super(name);
  }

  setUpgradeDetails(details: UpgradeDetails, node: { data: StepNodeData }): void {
    node.data.description = details.description;
    node.data.progressHeadline = details.progressHeadline;
  }

  builder(node: BuilderNode): BuilderNode {
    for (const key of ['description', 'progressHeadline']) {
      node.controls.push(new TextControl(this.editor, key, nodeText(node.data, key) ?? ''));
    }
    return node;
  }

  async worker(node: StepNode, inputs: WorkerInputs, outputs: WorkerOutputs): Promise<void> {
    if (this.workerCallback) await this.workerCallback(node, inputs, outputs);
  }
}

export function addSkipPorts(node: BuilderNode): BuilderNode {
  node.inputs.push(input('skip', 'Skip', successSocket));
  node.outputs.push(output('skip', 'Skip', successSocket));
  return node;
}

/** A step a true value at its `skip` input switches off: nothing runs, only `skip` is passed on. */
export class SkippableStepComponent extends StepComponent {
  override builder(node: BuilderNode): BuilderNode {
    return addSkipPorts(super.builder(node));
  }

  override async worker(node: StepNode, inputs: WorkerInputs, outputs: WorkerOutputs): Promise<void> {
    // Plain truthiness, as the graphs were authored against; an unconnected skip runs the step.
    const skip = Boolean(firstInput(inputs, 'skip'));
    outputs.skip = skip;
    if (skip) return;
    await super.worker(node, inputs, outputs);
  }
}

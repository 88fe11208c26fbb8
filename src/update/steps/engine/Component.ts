/**
 * What a component is to the dataflow engine: a name that graph nodes refer to, an optional check of a node's
 * settings made before the run starts, and a worker.
 */
import type { StepNode } from './stepGraph';

/** Input key to the values its connections delivered, in connection order; unconnected inputs give []. */
export type WorkerInputs = Record<string, unknown[]>;
/** Output key to value, filled by the worker; an output left unset delivers nothing. */
export type WorkerOutputs = Record<string, unknown>;

export abstract class Component {
  constructor(readonly name: string) {}

  /** A reason the node cannot run, checked for every node before any worker runs; null when it can. */
  validateNode(_node: StepNode): string | null {
    return null;
  }

  abstract worker(node: StepNode, inputs: WorkerInputs, outputs: WorkerOutputs): Promise<void> | void;
}

/**
 * Runs a step graph once. One worker runs at a time, in the order of `planStepOrder`; each gets the values its
 * sources' outputs delivered. Every failure (a graph it cannot run, an unknown component, a node a component
 * refuses, a failing worker) stops the run before the next worker and is raised as a `warn` event: a handler that
 * throws makes `process` reject with what it threw; without one the run ends "aborted".
 */
import type { Component, WorkerInputs, WorkerOutputs } from './Component';
import { planStepOrder } from './planStepOrder';
import { parseStepGraph, StepGraphError, type StepGraph } from './stepGraph';

export type ProcessResult = 'success' | 'aborted';

type EngineEvents = {
  /** An error, or the text of a problem with the graph. */
  warn: (warning: unknown) => void;
  componentregister: (component: Component) => void;
};

export class DataflowEngine {
  private readonly components = new Map<string, Component>();
  private readonly handlers: { [E in keyof EngineEvents]: EngineEvents[E][] } = { warn: [], componentregister: [] };
  private running = false;
  private abortRequested = false;

  /** `id` names the graph format the engine was made for; graphs are not refused over it. */
  constructor(readonly id: string) {}

  register(component: Component): void {
    if (this.components.has(component.name)) throw new Error(`A component named ${component.name} is registered`);
    this.components.set(component.name, component);
    this.handlers.componentregister.forEach((handler) => handler(component));
  }

  on<E extends keyof EngineEvents>(event: E, handler: EngineEvents[E]): () => void {
    const list = this.handlers[event] as EngineEvents[E][];
    list.push(handler);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Stops the running graph before its next worker; the run then ends "aborted". */
  abort(): void {
    if (this.running) this.abortRequested = true;
  }

  /** Takes a graph as parsed from JSON: it is checked here, so a damaged one is a warning like any failure. */
  async process(graphValue: unknown): Promise<ProcessResult> {
    if (this.running) throw new Error('The engine is already processing a graph');
    this.running = true;
    this.abortRequested = false;
    try {
      let graph: StepGraph;
      let order: string[];
      try {
        graph = parseStepGraph(graphValue);
        this.checkComponents(graph);
        order = planStepOrder(graph);
      } catch (failure) {
        return this.warn(failure instanceof StepGraphError ? failure.message : failure);
      }
      const delivered = new Map<string, WorkerOutputs>();
      for (const id of order) {
        if (this.abortRequested) return 'aborted';
        const node = graph.nodes[id];
        // Keyed by the graph's own port names, which may be any text: no prototype to collide with.
        const inputs: WorkerInputs = Object.create(null) as WorkerInputs;
        for (const [key, port] of Object.entries(node.inputs)) {
          inputs[key] = port.connections
            .map(({ node: source, output }) => {
              const values = delivered.get(source);
              return values && Object.hasOwn(values, output) ? values[output] : undefined;
            })
            .filter((value) => value !== undefined);
        }
        const outputs: WorkerOutputs = Object.create(null) as WorkerOutputs;
        try {
          await this.components.get(node.name)!.worker(node, inputs, outputs);
        } catch (failure) {
          return this.warn(failure);
        }
        delivered.set(id, outputs);
      }
      return this.abortRequested ? 'aborted' : 'success';
    } finally {
      this.running = false;
    }
  }

  private checkComponents(graph: StepGraph): void {
    for (const node of Object.values(graph.nodes)) {
      const component = this.components.get(node.name);
      if (!component) throw new StepGraphError(`Node ${node.id} names no registered component: ${node.name}`);
      const problem = component.validateNode(node);
      if (problem) throw new StepGraphError(`Node ${node.id} (${node.name}): ${problem}`);
    }
  }

  /** Raises the warning; a handler's throw ends the run with that failure, as the caller asked for. */
  private warn(warning: unknown): 'aborted' {
    for (const handler of [...this.handlers.warn]) handler(warning);
    return 'aborted';
  }
}

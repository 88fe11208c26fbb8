/**
 * The export form of a step graph as the backend serves it in a firmware record's `steps` text, and the check
 * that turns an untrusted parsed JSON value into a graph the engine can run. Editor-only fields (positions and
 * the like) are ignored and dropped.
 */

/** Where an input's value comes from: an output of another node. */
type InputConnection = { node: string; output: string };
/** Where an output's value goes: an input of another node. */
type OutputConnection = { node: string; input: string };

export type StepNodeData = Record<string, unknown>;

export type StepNode = {
  id: string;
  /** The component that runs the node, compared exactly with the registered names. */
  name: string;
  data: StepNodeData;
  inputs: Record<string, { connections: InputConnection[] }>;
  outputs: Record<string, { connections: OutputConnection[] }>;
};

export type StepGraph = { id: string; nodes: Record<string, StepNode> };

/** Bounds on a graph that comes from the network, far above what any firmware's procedure needs. */
export const STEP_GRAPH_LIMITS = { nodes: 500, connections: 5000 } as const;

export class StepGraphError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StepGraphError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Node ids and port keys come from the network: a record keyed by them has no prototype, so that "constructor",
 * "hasOwnProperty" or "__proto__" are keys like any other and never reach Object's own members.
 */
function keyedRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/** The entry under a key the graph itself holds, never one inherited. */
function own<V>(record: Record<string, V>, key: string): V | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Editors write node ids as numbers; keys of `nodes` are their text. */
function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  return null;
}

function readPorts<C>(
  nodeId: string,
  side: 'inputs' | 'outputs',
  raw: unknown,
  readConnection: (connection: Record<string, unknown>) => C | null,
): Record<string, { connections: C[] }> {
  if (raw === undefined) return {};
  if (!isRecord(raw)) throw new StepGraphError(`Node ${nodeId} has malformed ${side}`);
  const ports = keyedRecord<{ connections: C[] }>();
  for (const [key, port] of Object.entries(raw)) {
    const list = isRecord(port) ? (port.connections ?? []) : null;
    if (!Array.isArray(list)) throw new StepGraphError(`Port ${key} of node ${nodeId} has malformed connections`);
    ports[key] = {
      connections: list.map((connection) => {
        const read = isRecord(connection) ? readConnection(connection) : null;
        if (!read) throw new StepGraphError(`Port ${key} of node ${nodeId} has a malformed connection`);
        return read;
      }),
    };
  }
  return ports;
}

function readNode(key: string, raw: unknown): StepNode {
  if (!isRecord(raw)) throw new StepGraphError(`Node ${key} is not a record`);
  if (raw.id !== undefined && idText(raw.id) !== key) {
    throw new StepGraphError(`Node ${key} carries the id ${String(raw.id)}`);
  }
  if (typeof raw.name !== 'string') throw new StepGraphError(`Node ${key} names no component`);
  if (raw.data !== undefined && !isRecord(raw.data)) throw new StepGraphError(`Node ${key} has malformed data`);
  return {
    id: key,
    name: raw.name,
    data: { ...(raw.data ?? {}) },
    inputs: readPorts(key, 'inputs', raw.inputs, (c) => {
      const node = idText(c.node);
      return node !== null && typeof c.output === 'string' ? { node, output: c.output } : null;
    }),
    outputs: readPorts(key, 'outputs', raw.outputs, (c) => {
      const node = idText(c.node);
      return node !== null && typeof c.input === 'string' ? { node, input: c.input } : null;
    }),
  };
}

function sameEdges(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((edge, i) => edge === b[i]);
}

/**
 * Every connection names an existing node and a port that node declares, and the two ends list each other: an
 * editor always writes both, so a one-sided connection means a damaged graph whose order and values would be a
 * guess.
 */
function checkConnections(nodes: Record<string, StepNode>): void {
  const fromInputs: string[] = [];
  const fromOutputs: string[] = [];
  for (const node of Object.values(nodes)) {
    for (const [key, port] of Object.entries(node.inputs)) {
      for (const { node: source, output } of port.connections) {
        const sourceNode = own(nodes, source);
        if (!sourceNode) throw new StepGraphError(`Input ${key} of node ${node.id} names a missing node ${source}`);
        if (!own(sourceNode.outputs, output)) {
          throw new StepGraphError(
            `Input ${key} of node ${node.id} names a missing output ${output} of node ${source}`,
          );
        }
        fromInputs.push(`${source}.${output}>${node.id}.${key}`);
      }
    }
    for (const [key, port] of Object.entries(node.outputs)) {
      for (const { node: target, input } of port.connections) {
        const targetNode = own(nodes, target);
        if (!targetNode) throw new StepGraphError(`Output ${key} of node ${node.id} names a missing node ${target}`);
        if (!own(targetNode.inputs, input)) {
          throw new StepGraphError(`Output ${key} of node ${node.id} names a missing input ${input} of node ${target}`);
        }
        fromOutputs.push(`${node.id}.${key}>${target}.${input}`);
      }
    }
  }
  if (Math.max(fromInputs.length, fromOutputs.length) > STEP_GRAPH_LIMITS.connections) {
    throw new StepGraphError(`The step graph has more than ${STEP_GRAPH_LIMITS.connections} connections`);
  }
  if (!sameEdges([...fromInputs].sort(), [...fromOutputs].sort())) {
    throw new StepGraphError('The step graph lists connections at one end only');
  }
}

/** Reads a parsed `steps` value into a `StepGraph`; anything the engine could not run faithfully is refused. */
/** The value of a step graph's text; text that is not JSON fails as a damaged graph, not as a parser's error. */
export function readStepGraphText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StepGraphError('The step graph is not JSON');
  }
}

export function parseStepGraph(value: unknown): StepGraph {
  if (!isRecord(value)) throw new StepGraphError('The step graph is not a record');
  if (typeof value.id !== 'string') throw new StepGraphError('The step graph has no format id');
  if (!isRecord(value.nodes)) throw new StepGraphError('The step graph has no nodes');
  const keys = Object.keys(value.nodes);
  if (keys.length > STEP_GRAPH_LIMITS.nodes) {
    throw new StepGraphError(`The step graph has more than ${STEP_GRAPH_LIMITS.nodes} nodes`);
  }
  const nodes = keyedRecord<StepNode>();
  for (const key of keys) nodes[key] = readNode(key, value.nodes[key]);
  checkConnections(nodes);
  return { id: value.id, nodes };
}

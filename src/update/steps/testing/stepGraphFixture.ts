/**
 * Builds step graphs in the export form for tests: name the nodes and the connections once, and both ends of
 * every connection are written, as a graph editor writes them.
 */
import type { StepGraph, StepNode } from '../engine';

export type FixtureNode = {
  id: number | string;
  name: string;
  data?: Record<string, unknown>;
  /** Ports declared without a connection. */
  inputs?: string[];
  outputs?: string[];
};

/** [source node, its output, target node, its input]. */
export type FixtureConnection = [number | string, string, number | string, string];

const FIXTURE_GRAPH_FORMAT = 'voltaroar-steps@1.0.0';

export function buildStepGraph(nodes: FixtureNode[], connections: FixtureConnection[] = []): StepGraph {
  const built: Record<string, StepNode> = {};
  for (const { id, name, data = {}, inputs = [], outputs = [] } of nodes) {
    built[String(id)] = {
      id: String(id),
      name,
      data: { ...data },
      inputs: Object.fromEntries(inputs.map((key) => [key, { connections: [] }])),
      outputs: Object.fromEntries(outputs.map((key) => [key, { connections: [] }])),
    };
  }
  for (const [from, output, to, input] of connections) {
    const source = built[String(from)];
    const target = built[String(to)];
    (source.outputs[output] ??= { connections: [] }).connections.push({ node: String(to), input });
    (target.inputs[input] ??= { connections: [] }).connections.push({ node: String(from), output });
  }
  return { id: FIXTURE_GRAPH_FORMAT, nodes: built };
}

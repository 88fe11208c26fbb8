/**
 * The order in which a graph's nodes run. It is fixed by the graph alone, because the background update builds
 * its manifest in the order its transfer steps ran: nodes are taken by ascending numeric id; before a node run the
 * nodes feeding its inputs (input by input, in connection order), after it the nodes its outputs feed (output by
 * output, in connection order), each of those again with its own sources first.
 */
import { StepGraphError, type StepGraph, type StepNode } from './stepGraph';

const CANONICAL_NUMBER = /^(0|[1-9]\d*)$/;

/** Numeric ids by value, then any other ids in code-unit order. */
function compareNodeIds(a: string, b: string): number {
  const aNumeric = CANONICAL_NUMBER.test(a);
  const bNumeric = CANONICAL_NUMBER.test(b);
  if (aNumeric && bNumeric) return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sourcesOf(node: StepNode): string[] {
  return Object.values(node.inputs).flatMap((port) => port.connections.map((c) => c.node));
}

function targetsOf(node: StepNode): string[] {
  return Object.values(node.outputs).flatMap((port) => port.connections.map((c) => c.node));
}

/** Refuses a graph in which a node depends on itself through its inputs; names one node on the cycle. */
function checkAcyclic(graph: StepGraph, ids: string[]): void {
  const waiting = new Map(ids.map((id) => [id, new Set(sourcesOf(graph.nodes[id])).size]));
  const ready = ids.filter((id) => waiting.get(id) === 0);
  let done = 0;
  while (ready.length > 0) {
    const id = ready.pop()!;
    done += 1;
    for (const target of new Set(targetsOf(graph.nodes[id]))) {
      const left = waiting.get(target)! - 1;
      waiting.set(target, left);
      if (left === 0) ready.push(target);
    }
  }
  if (done < ids.length) {
    const stuck = ids.find((id) => waiting.get(id)! > 0);
    throw new StepGraphError(`The step graph has a cycle through node ${stuck}`);
  }
}

export function planStepOrder(graph: StepGraph): string[] {
  const ids = Object.keys(graph.nodes).sort(compareNodeIds);
  checkAcyclic(graph, ids);
  const order: string[] = [];
  // 'visiting' while its sources are being visited, 'done' once placed, or the number of nodes placed when it was
  // last put off: until another node is placed, trying it again cannot succeed, which keeps the walk polynomial.
  const state = new Map<string, 'visiting' | 'done' | number>();

  // A node reached from a source while one of its own sources is still waiting for its inputs (it is on the
  // stack below) is put off; that source reaches it through its outputs once it has run.
  const visit = (id: string): void => {
    const seen = state.get(id);
    if (seen === 'visiting' || seen === 'done' || seen === order.length) return;
    state.set(id, 'visiting');
    const node = graph.nodes[id];
    const sources = sourcesOf(node);
    for (const source of sources) visit(source);
    if (sources.some((source) => state.get(source) !== 'done')) {
      state.set(id, order.length);
      return;
    }
    state.set(id, 'done');
    order.push(id);
    for (const target of targetsOf(node)) visit(target);
  };
  for (const id of ids) visit(id);
  return order;
}

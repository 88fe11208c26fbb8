/*
 * Pins down how the dataflow engine walks a graph: which node runs next, what each worker
 * receives, and how a run ends when the graph, a node or a worker is at fault. Graphs come from
 * buildStepGraph, and a Recorder component logs every worker call for comparison with the expected
 * order. A bad graph or a failing worker is reported through the warn event and ends the run as
 * 'aborted'; a warn handler that throws makes process reject. The last part repeats the order and
 * failure rules on 200 seeded random graphs.
 */
import { describe, expect, it } from 'vitest';
import { buildStepGraph, type FixtureConnection, type FixtureNode } from '../testing/stepGraphFixture';
import { Component, type WorkerInputs, type WorkerOutputs } from './Component';
import { DataflowEngine } from './DataflowEngine';
import { STEP_GRAPH_LIMITS, type StepGraph, type StepNode } from './stepGraph';

type Run = { id: string; inputs: WorkerInputs };

/** Runs record themselves; each output delivers "<node id>.<output key>". */
class Recorder extends Component {
  /**
   * Calls are logged in starting order and hold the inputs as delivered.
   */
  readonly runs: Run[] = [];
  active = 0;
  /**
   * The highest number of workers seen running together; it stays at 1 as long as the engine
   * awaits each worker before starting the next.
   */
  maxActive = 0;

  constructor(
    name = 'Step',
    private readonly behave: (node: StepNode) => Promise<void> | void = () => {},
  ) {
    super(name);
  }

  async worker(node: StepNode, inputs: WorkerInputs, outputs: WorkerOutputs): Promise<void> {
    this.active += 1;
    this.maxActive = Math.max(this.maxActive, this.active);
    // Logged before behave runs, so a worker that throws or hangs still appears in runs.
    this.runs.push({ id: node.id, inputs });
    try {
      await this.behave(node);
      // Reached only when behave succeeds; a failing worker leaves its outputs unset. For node 2
      // with an output out the value is "2.out".
      for (const key of Object.keys(node.outputs)) outputs[key] = `${node.id}.${key}`;
    } finally {
      // In a finally block so that a throwing worker is counted out too; otherwise active would
      // stay too high.
      this.active -= 1;
    }
  }
}

/**
 * The default Recorder is created anew on each call, so runs do not leak between tests. The warn
 * handler only collects, which lets a failed run resolve to 'aborted' instead of rejecting.
 */
function engineWith(component: Component = new Recorder()) {
  const engine = new DataflowEngine('format@1');
  const warnings: unknown[] = [];
  engine.register(component);
  engine.on('warn', (warning) => void warnings.push(warning));
  return { engine, warnings };
}

const steps = (ids: (number | string)[]): FixtureNode[] => ids.map((id) => ({ id, name: 'Step' }));

describe('order', () => {
  it('takes nodes by numeric id, runs sources before a node and the nodes it feeds right after', async () => {
    const recorder = new Recorder();
    const { engine } = engineWith(recorder);
    // 1 feeds 10 and then 3; 10 also needs 20. Unconnected 2 waits for its turn by id.
    const graph = buildStepGraph(steps([20, 3, 10, 2, 1]), [
      [1, 'out', 10, 'in'],
      [1, 'out', 3, 'in'],
      [20, 'out', 10, 'other'],
    ]);
    await expect(engine.process(graph)).resolves.toBe('success');
    // Node 1 has the lowest id and runs first. It feeds 10 before 3, but 10 still lacks 20, so 20
    // runs, then 10, then 3. Node 2 has no connections and comes last, although its id is lower
    // than three of those before it.
    expect(recorder.runs.map((run) => run.id)).toEqual(['1', '20', '10', '3', '2']);
  });

  it('puts off a node whose other source is still waiting for its own inputs', async () => {
    const recorder = new Recorder();
    const { engine } = engineWith(recorder);
    // Node 1 pulls in its source 5, whose first output feeds 2; 2 needs 1 as well, so it waits for 1.
    const graph = buildStepGraph(steps([1, 2, 5]), [
      [5, 'out', 2, 'a'],
      [5, 'out', 1, 'in'],
      [1, 'out', 2, 'b'],
    ]);
    await engine.process(graph);
    // After 5 has run, 2 is the first node it feeds, but 2 also needs 1. The walk must pass over
    // it, finish 1, and only then run 2, once.
    expect(recorder.runs.map((run) => run.id)).toEqual(['5', '1', '2']);
  });

  it('delivers values in connection order, [] for an unconnected input, nothing for an unset output', async () => {
    const recorder = new Recorder('Step', () => {});
    // Its worker writes no outputs, so a connection from it exists but has nothing to deliver.
    const silent = new (class extends Component {
      worker() {}
    })('Silent');
    const engine = new DataflowEngine('format@1');
    engine.register(recorder);
    engine.register(silent);
    const graph = buildStepGraph(
      [
        { id: 1, name: 'Step' },
        { id: 2, name: 'Step' },
        { id: 3, name: 'Silent' },
        { id: 4, name: 'Step', inputs: ['unconnected'] },
      ],
      [
        [2, 'out', 4, 'in'],
        [1, 'out', 4, 'in'],
        [3, 'out', 4, 'quiet'],
      ],
    );
    await engine.process(graph);
    // The connection from 2 is listed before the one from 1, so '2.out' comes first even though
    // node 1 has the lower id. The quiet input is connected, yet gets [] just like the unconnected
    // one, because its source set no value.
    expect(recorder.runs.find((run) => run.id === '4')?.inputs).toEqual({
      unconnected: [],
      in: ['2.out', '1.out'],
      quiet: [],
    });
  });
});

describe('failures', () => {
  // A valid graph, run after each refused one to show that a refusal leaves no state behind.
  const one = buildStepGraph(steps([1]));
  // One node over the limit, with ids starting at 0.
  const bigGraph = buildStepGraph(steps(Array.from({ length: STEP_GRAPH_LIMITS.nodes + 1 }, (_, i) => i)));
  // Repeats the same connection between two nodes, which passes the connection limit while staying
  // far below the node limit.
  const manyConnections = buildStepGraph(
    steps([1, 2]),
    Array.from({ length: STEP_GRAPH_LIMITS.connections + 1 }, (): FixtureConnection => [1, 'out', 2, 'in']),
  );
  const oneSided = buildStepGraph(steps([1, 2]), [[1, 'out', 2, 'in']]);
  // Empties the list at the output end while node 2's input still names node 1, so the two ends
  // disagree.
  oneSided.nodes['1'].outputs.out.connections = [];
  // Builds a new two-node graph for every call, so one row's damage cannot reach another. The
  // value returned by the change is ignored.
  const mutate = (change: (graph: StepGraph) => void) => {
    const graph = buildStepGraph(steps([1, 2]), [[1, 'out', 2, 'in']]);
    change(graph);
    return graph;
  };

  it.each([
    ['not a record', [], 'The step graph is not a record'],
    ['no format id', { nodes: {} }, 'The step graph has no format id'],
    ['no nodes', { id: 'f' }, 'The step graph has no nodes'],
    ['too many nodes', bigGraph, 'more than 500 nodes'],
    ['too many connections', manyConnections, 'more than 5000 connections'],
    [
      'a cycle',
      buildStepGraph(steps([1, 2]), [
        [1, 'out', 2, 'in'],
        [2, 'out', 1, 'in'],
      ]),
      'cycle through node',
    ],
    ['a self-loop', buildStepGraph(steps([1]), [[1, 'out', 1, 'in']]), 'cycle through node 1'],
    ['a missing node', mutate((g) => (g.nodes['2'].inputs.in.connections[0].node = '9')), 'missing node 9'],
    ['a missing port', mutate((g) => (g.nodes['2'].inputs.in.connections[0].output = 'x')), 'missing output x'],
    ['one end of a connection only', oneSided, 'connections at one end only'],
    ['a node id unlike its key', mutate((g) => (g.nodes['1'].id = '7')), 'Node 1 carries the id 7'],
    [
      'a node naming no component',
      mutate((g) => delete (g.nodes['1'] as { name?: string }).name),
      'names no component',
    ],
    ['an unknown component', mutate((g) => (g.nodes['1'].name = 'step')), 'no registered component: step'],
  ])('refuses a graph with %s through warn, before any worker', async (_case, graph, message) => {
    const recorder = new Recorder();
    const { engine, warnings } = engineWith(recorder);
    await expect(engine.process(graph)).resolves.toBe('aborted');
    // Exactly one warning is expected: the engine reports the first fault it meets and stops,
    // without listing more.
    expect(warnings).toEqual([expect.stringContaining(message)]);
    expect(recorder.runs).toEqual([]);
    // The engine stays usable.
    await expect(engine.process(one)).resolves.toBe('success');
  });

  it('refuses a node its component finds wrong, before any worker', async () => {
    const picky = new (class extends Recorder {
      override validateNode(node: StepNode) {
        // Node 1 carries ok and passes; node 2 has no such setting and fails. Since runs must stay
        // empty, node 1 may not start before node 2 has been checked.
        return node.data.ok ? null : 'not ok';
      }
    })();
    const { engine, warnings } = engineWith(picky);
    const graph = buildStepGraph([
      { id: 1, name: 'Step', data: { ok: true } },
      { id: 2, name: 'Step' },
    ]);
    await engine.process(graph);
    expect(warnings).toEqual(['Node 2 (Step): not ok']);
    expect(picky.runs).toEqual([]);
  });

  it('stops at a failing worker: no later node starts, and a throwing warn handler rejects the run', async () => {
    const failure = new Error('boom');
    const recorder = new Recorder('Step', (node) => {
      if (node.id === '2') throw failure;
    });
    const { engine, warnings } = engineWith(recorder);
    // A second handler beside the collecting one from engineWith. The collector was added first
    // and has stored the error by the time this one throws.
    engine.on('warn', (warning) => {
      throw warning;
    });
    await expect(engine.process(buildStepGraph(steps([1, 2, 3, 4])))).rejects.toBe(failure);
    // Node 2 is in the list because it is logged before it fails; 3 and 4 have no connection to it
    // and still must not start.
    expect(recorder.runs.map((run) => run.id)).toEqual(['1', '2']);
    expect(warnings).toEqual([failure]);
  });

  it('ends "aborted" when asked to stop, and refuses a second graph while one runs', async () => {
    let release!: () => void;
    // Only node 1 waits for release; the other nodes finish at once. release is assigned when node
    // 1's worker starts, so it may not be called before then.
    const recorder = new Recorder('Step', (node) =>
      node.id === '1' ? new Promise<void>((resolve) => (release = resolve)) : undefined,
    );
    const { engine } = engineWith(recorder);
    const run = engine.process(buildStepGraph(steps([1, 2])));
    await Promise.resolve();
    // A second call rejects instead of warning, and the first run goes on undisturbed.
    await expect(engine.process(buildStepGraph(steps([1])))).rejects.toThrow('already processing');
    // The stop is asked for while node 1 is still pending. Node 1 may finish, but node 2 must not
    // start afterwards.
    engine.abort();
    release();
    await expect(run).resolves.toBe('aborted');
    expect(recorder.runs.map((r) => r.id)).toEqual(['1']);
  });

  it('announces each registration and refuses a name registered twice', () => {
    const engine = new DataflowEngine('format@1');
    const seen: string[] = [];
    engine.on('componentregister', (component) => void seen.push(component.name));
    engine.register(new Recorder('A'));
    expect(() => engine.register(new Recorder('A'))).toThrow('A component named A is registered');
    // The refused registration is not announced, so the name appears once.
    expect(seen).toEqual(['A']);
  });
});

// Small, fixed pseudo-random source so that a failing graph can be found again by its seed.
function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    // The | 0 wraps the sum to a signed 32-bit integer, so the state never grows beyond the range
    // in which the bit operations are exact.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // >>> 0 makes the result unsigned, 0 to 4294967295, and dividing by 2 to the power 32 gives a
    // number from 0 up to but not including 1. Math.floor(random() * n) is therefore always a
    // valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomGraph(random: () => number): StepGraph {
  // Gives 1 to 40 nodes; with a single node the loop below adds no connections.
  const count = 1 + Math.floor(random() * 40);
  // A random rank order keeps the graph acyclic while ids, and so the walk, are shuffled.
  const ids = Array.from({ length: count }, (_, i) => i * 3 + 1).sort(() => random() - 0.5);
  const connections: FixtureConnection[] = [];
  for (let to = 1; to < count; to += 1) {
    const edges = Math.floor(random() * 4);
    for (let e = 0; e < edges; e += 1) {
      // from is a position below to, so connections lead only forward in the shuffled list and no
      // cycle can form. With ids [7, 1, 4] and to = 2, the source is 7 or 1 and the target 4.
      const from = Math.floor(random() * to);
      // The few port names make several connections into one input, and repeats of the same
      // connection, likely.
      connections.push([ids[from], `o${Math.floor(random() * 2)}`, ids[to], `i${Math.floor(random() * 3)}`]);
    }
  }
  return buildStepGraph(steps(ids), connections);
}

describe('random graphs', () => {
  it('runs every node once, after its sources, one worker at a time, and always settles', async () => {
    for (let seed = 1; seed <= 200; seed += 1) {
      const random = mulberry32(seed);
      const graph = randomGraph(random);
      // About three graphs in ten get a failing worker, chosen by its place in the running order
      // and not by node id. A failAt of -1 matches no count, since started begins at 0.
      const failAt = random() < 0.3 ? Math.floor(random() * Object.keys(graph.nodes).length) : -1;
      let started = 0;
      const recorder = new Recorder('Step', async () => {
        // Compares the count before raising it, so failAt 0 fails the first worker.
        if (started++ === failAt) throw new Error(`fail ${seed}`);
        // Gives up control once, so that an engine starting workers side by side would push
        // maxActive above 1.
        await Promise.resolve();
      });
      const { engine, warnings } = engineWith(recorder);
      const result = await engine.process(graph);
      const order = recorder.runs.map((run) => run.id);
      // Passed as the message of each assertion, so a failure names the seed that rebuilds its
      // graph.
      const context = `seed ${seed}`;
      expect(new Set(order).size, context).toBe(order.length);
      expect(recorder.maxActive, context).toBe(1);
      for (const [position, id] of order.entries()) {
        for (const port of Object.values(graph.nodes[id].inputs)) {
          // Every source must stand earlier in the order than the node it feeds; this holds for
          // the part that ran, also in a run cut short.
          for (const { node } of port.connections) expect(order.indexOf(node), context).toBeLessThan(position);
        }
      }
      if (failAt < 0) {
        expect(result, context).toBe('success');
        expect(order.length, context).toBe(Object.keys(graph.nodes).length);
      } else {
        // The failing worker is logged as well, so failAt 4 leaves five runs, and its error is the
        // single warning.
        expect([result, order.length, warnings.length], context).toEqual(['aborted', failAt + 1, 1]);
      }
    }
  });
});

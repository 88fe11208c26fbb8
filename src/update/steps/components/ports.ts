/**
 * What a component's builder declares for a graph editor: sockets (which ports an editor lets the user connect),
 * ports and controls. The engines never look at them; the port keys are the keys the graphs use.
 */
import type { StepNodeData } from '../engine';

export class Socket {
  private readonly compatible = new Set<Socket>();

  constructor(readonly name: string) {}

  combineWith(other: Socket): this {
    this.compatible.add(other);
    return this;
  }

  compatibleWith(other: Socket): boolean {
    return other === this || this.compatible.has(other);
  }
}

/** What Process's inputs take, so that any step output can be wired into it. */
export const stepSocket = new Socket('Step');
/** Texts: URIs, file names, paths, ids, versions. */
export const stringSocket = new Socket('String').combineWith(stepSocket);
/** Flags: success, skip. */
export const successSocket = new Socket('Success').combineWith(stepSocket);

export type PortDeclaration = {
  key: string;
  label: string;
  socket: Socket;
  /** An output that may feed several inputs. */
  multiple: boolean;
};

export const input = (key: string, label: string, socket: Socket): PortDeclaration => ({
  key,
  label,
  socket,
  multiple: false,
});

export const output = (key: string, label: string, socket: Socket, multiple = false): PortDeclaration => ({
  key,
  label,
  socket,
  multiple,
});

/** An editor hosting the controls; they ask it to process the graph again after each edit. */
export type StepEditor = { trigger(event: 'process'): void };

export type StepControlDeclaration = { key: string; mount(data: StepNodeData): void };

/** The node a builder fills: its data and the declarations, in the order made. */
export type BuilderNode = {
  data: StepNodeData;
  inputs: PortDeclaration[];
  outputs: PortDeclaration[];
  controls: StepControlDeclaration[];
};

export function createBuilderNode(data: StepNodeData = {}): BuilderNode {
  return { data, inputs: [], outputs: [], controls: [] };
}

/**
 * Controls edit a node's settings in a graph editor: each writes its value into the node's data under its key,
 * first when it is shown and then on every edit, and asks the editor to process the graph again after an edit.
 * The app draws no editor; these keep the declarations complete for the tools that author graphs.
 */
import type { StepNodeData } from '../engine';
import type { StepControlDeclaration, StepEditor } from './ports';

abstract class NodeDataControl<V> implements StepControlDeclaration {
  private data: StepNodeData | null = null;

  constructor(
    readonly editor: StepEditor | null,
    readonly key: string,
    private value: V,
  ) {}

  mount(data: StepNodeData): void {
    this.data = data;
    data[this.key] = this.value;
  }

  getValue(): V {
    return this.value;
  }

  protected change(value: V): void {
    this.value = value;
    if (this.data) this.data[this.key] = value;
    this.editor?.trigger('process');
  }
}

/** A one-line text field. */
export class TextControl extends NodeDataControl<string> {
  setValue(text: string): void {
    this.change(text);
  }
}

/** A drop-down of a label-to-value table; the option holding the current value is the one selected. */
export class SelectControl extends NodeDataControl<unknown> {
  constructor(
    editor: StepEditor | null,
    key: string,
    value: unknown,
    readonly options: Readonly<Record<string, unknown>>,
  ) {
    super(editor, key, value);
  }

  selectedLabel(): string | null {
    const value = this.getValue();
    const entry = Object.entries(this.options).find(([, option]) => storedValue(option) === value);
    return entry ? entry[0] : null;
  }

  select(label: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.options, label)) throw new Error(`No option labelled ${label}`);
    this.change(storedValue(this.options[label]));
  }
}

// Some tables hold each value as a one-element list, while a node's data holds the value's text.
function storedValue(option: unknown): unknown {
  return Array.isArray(option) ? option.join(',') : option;
}

/*
 * Checks the fifteen step kinds as the folder's index exports them: names and order, the ports and
 * controls their builders declare, how the skip input decides whether a callback runs, the check
 * on a node's settings, and what controls write into node data. Most component sets come from
 * createStepComponents with recording callbacks, so the order of worker calls can be compared with
 * the order of kinds. No engine takes part: workers are called directly with hand-made inputs and
 * an outputs record that the test then inspects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StepNode } from '../engine';
import {
  ComponentNames,
  createBuilderNode,
  createStepComponents,
  deviceInformationTypes,
  SelectControl,
  SkippableDeviceCommandComponent,
  SkippableUpdateWithFileComponent,
  StaticStringComponent,
  stepSocket,
  stringSocket,
  successSocket,
  TextControl,
  UpdateWithFileComponent,
  type StepCallbacks,
  type StepComponent,
} from '.';

const node = (data: Record<string, unknown> = {}): StepNode => ({ id: '1', name: 'x', data, inputs: {}, outputs: {} });

/**
 * Makes fresh mocks on each call; every mock pushes its own name into one shared array, which
 * shows both which callbacks ran and in what order. The table leaves out store and process, so
 * createStepComponents falls back to its do-nothing callback for those two kinds.
 */
function callbackTable() {
  const calls: string[] = [];
  const callback = (name: string) => vi.fn(async () => void calls.push(name));
  const callbacks: StepCallbacks = {
    downloadStaticFile: callback('downloadStaticFile'),
    selectChip: callback('selectChip'),
    downloadBasaltFirmware: callback('downloadBasaltFirmware'),
    updateWithFile: callback('updateWithFile'),
    userAction: callback('userAction'),
    deviceInformation: callback('deviceInformation'),
    deviceCommand: callback('deviceCommand'),
    check: callback('check'),
  };
  return { calls, components: createStepComponents(callbacks) };
}

describe('the fifteen kinds', () => {
  it('are made in registration order, named exactly, each running the callback of its kind', async () => {
    const { calls, components } = callbackTable();
    expect(components.map((c) => c.name)).toEqual([
      'Download static file',
      'Select chip',
      'Download Basalt firmware',
      'Save/retrieve from store',
      'Update with file',
      'User action',
      'Device information',
      'Device command',
      'Check',
      'Static string',
      'Process',
      'Skippable Update With File',
      'Skippable Download Basalt Firmware',
      'Skippable Download Static File',
      'Skippable Device Command',
    ]);
    // Awaiting one worker at a time keeps the order of calls equal to the order of components. The
    // inputs declare no skip, so the four skippable kinds run their callbacks too.
    for (const component of components) await component.worker(node(), {}, {});
    // Fifteen workers leave twelve names: the store and process kinds have only the do-nothing
    // callback here, and Static string has a worker of its own. The last four names repeat
    // callbacks of plain kinds.
    expect(calls).toEqual([
      'downloadStaticFile',
      'selectChip',
      'downloadBasaltFirmware',
      'updateWithFile',
      'userAction',
      'deviceInformation',
      'deviceCommand',
      'check',
      'updateWithFile',
      'downloadBasaltFirmware',
      'downloadStaticFile',
      'deviceCommand',
    ]);
    expect(Object.values(ComponentNames)).toHaveLength(15);
  });

  it('declare the ports the graphs use', () => {
    const { components } = callbackTable();
    // Flattens a built node into strings in declaration order, with * after an output that may
    // feed several inputs, so a comparison pins the order of ports as well as their presence.
    const shape = (component: StepComponent) => {
      const built = component.builder(createBuilderNode());
      return {
        controls: built.controls.map((c) => c.key).join(' '),
        inputs: built.inputs.map((p) => `${p.key}:${p.label}`).join(' | '),
        outputs: built.outputs.map((p) => `${p.key}:${p.label}${p.multiple ? '*' : ''}`).join(' | '),
      };
    };
    const byName = Object.fromEntries(components.map((c) => [c.name, shape(c)]));
    expect(byName['Download Basalt firmware']).toEqual({
      controls: 'description progressHeadline',
      inputs: 'uri:Remote URI | localFilePath:Local file path | skaaId:Skaa ID',
      outputs: 'localFilePath:Local file path',
    });
    // The skip port leads on both sides because the skippable base declares it before the download
    // ports are pushed.
    expect(byName['Skippable Download Basalt Firmware']).toEqual({
      controls: 'description progressHeadline',
      inputs: 'skip:Skip | uri:Remote URI | localFilePath:Local file path | skaaId:Skaa ID',
      outputs: 'skip:Skip | localFilePath:Local file path',
    });
    expect(byName['Skippable Update With File']).toEqual({
      controls: 'description progressHeadline fileType',
      inputs: 'skip:Skip | localFilePath:Local file path',
      outputs: 'skip:Skip | success:Success',
    });
    expect(byName['Save/retrieve from store']).toEqual({
      controls: 'storeType',
      inputs: 'storeKey:Store key | inputData:Input',
      outputs: 'outputData:Output*',
    });
    expect(byName['Static string'].outputs).toBe('output:Output string*');
    expect(byName['Device information']).toEqual({
      controls: 'deviceInformation',
      inputs: '',
      outputs: 'stringOutput:String output',
    });
    expect(byName['Skippable Device Command'].inputs).toBe('skip:Skip | teamId:Team ID');
    expect(byName.Process.inputs.split(' | ')).toHaveLength(15);
    // Together with the count of fifteen this fixes the keys as step0 to step14, numbered from
    // zero.
    expect(byName.Process.inputs).toMatch(/^step0:Step 0 \| .* \| step14:Step 14$/);
  });

  it('connect any step output into Process, and text only with text', () => {
    expect(stringSocket.compatibleWith(stepSocket)).toBe(true);
    expect(successSocket.compatibleWith(stepSocket)).toBe(true);
    // Both sockets are combined with stepSocket but not with each other; sharing a partner does
    // not make two sockets compatible.
    expect(stringSocket.compatibleWith(successSocket)).toBe(false);
  });
});

describe('skippable kinds', () => {
  // Each row gives the inputs, whether the callback must run, and the exact outputs. Of these rows
  // only a delivered true skips; an empty list and a missing key count as not skipped.
  it.each([
    ['skip true', { skip: [true] }, false, { skip: true }],
    ['skip false', { skip: [false] }, true, { skip: false, success: true }],
    ['skip unconnected', { skip: [] }, true, { skip: false, success: true }],
    ['skip not declared', {}, true, { skip: false, success: true }],
  ])('with %s', async (_case, inputs, runs, outputs) => {
    const callback = vi.fn(async (_n: StepNode, _i: unknown, out: Record<string, unknown>) => {
      out.success = true;
    });
    const written: Record<string, unknown> = {};
    await new SkippableDeviceCommandComponent(callback).worker(node(), inputs, written);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The comparison is exact: a skipped step leaves skip: true and no success, while a step that
    // ran has skip: false beside what its callback wrote.
    expect(written).toEqual(outputs);
  });
});

describe('node checks and own workers', () => {
  it.each([UpdateWithFileComponent, SkippableUpdateWithFileComponent])(
    '%o accepts only transfer codes as fileType',
    (Kind) => {
      const kind = new Kind();
      expect(kind.validateNode(node({ fileType: 'dsp' }))).toBeNull();
      // Codes are matched whole and by case: 'DSP' is refused although 'dsp' passes, and a known
      // code followed by other text is refused too.
      for (const fileType of ['DSP', 'mcu;rm', undefined])
        expect(kind.validateNode(node({ fileType }))).toMatch(/fileType/);
    },
  );

  it('Static string delivers its text as it stands, or no text', async () => {
    for (const [data, expected] of [
      [{ output: 'fw.bin' }, 'fw.bin'],
      [{ output: '' }, ''],
      [{}, undefined],
    ] as const) {
      const outputs: Record<string, unknown> = {};
      await new StaticStringComponent().worker(node({ ...data }), {}, outputs);
      // An empty text must arrive as '' and not as undefined, since it is a value the graph gave.
      expect(outputs.output).toBe(expected);
    }
  });
});

describe('controls', () => {
  it('write their value into the node data when shown and on each edit, asking the editor to process', () => {
    const editor = { trigger: vi.fn() };
    const data: Record<string, unknown> = {};
    const text = new TextControl(editor, 'output', 'a');
    text.mount(data);
    // Mounting has written 'a' but triggered nothing; the count of 0 would catch a control that
    // asks for processing before any edit.
    expect([data.output, editor.trigger.mock.calls.length]).toEqual(['a', 0]);
    text.setValue('b');
    expect([data.output, text.getValue()]).toEqual(['b', 'b']);
    expect(editor.trigger).toHaveBeenCalledWith('process');
  });

  it('store the text of a one-element option and preselect by value', () => {
    const editor = { trigger: vi.fn() };
    const data: Record<string, unknown> = {};
    // The table holds ['TEAMID'] while the node data holds 'TEAMID'. The control joins the list
    // into text before comparing, which is how the label is found below.
    const select = new SelectControl(editor, 'deviceInformation', 'TEAMID', deviceInformationTypes);
    select.mount(data);
    expect(select.selectedLabel()).toBe('Team ID');
    select.select('FW Version');
    expect(data.deviceInformation).toBe('FW_VERSION');
    // The label is looked up before anything is stored, so an unknown one throws without changing
    // the value.
    expect(() => select.select('Nope')).toThrow('No option labelled Nope');
  });

  it('set a step node’s texts from upgrade details', () => {
    const { components } = callbackTable();
    const target = { data: {} as Record<string, unknown> };
    // Index 0 is Download static file, by registration order.
    components[0].setUpgradeDetails({ description: 'Downloading', progressHeadline: 'Download' }, target);
    expect(target.data).toEqual({ description: 'Downloading', progressHeadline: 'Download' });
  });
});

/** The fifteen step kinds: their ports and controls, and for the few that need it their own worker or check. */
import type { StepNode, WorkerInputs, WorkerOutputs } from '../engine';
import { ComponentNames } from './ComponentNames';
import { SelectControl, TextControl } from './controls';
import { input, output, stepSocket, stringSocket, successSocket, type BuilderNode } from './ports';
import { addSkipPorts, nodeText, SkippableStepComponent, StepComponent, type StepCallback } from './StepComponent';
import { readExpectedFile } from './expectedFile';
import {
  CheckMethod,
  CheckType,
  DeviceCommandType,
  deviceCommandTypes,
  deviceInformationTypes,
  isUpdateFileType,
  storeTypes,
  UserActionType,
  userActionTypes,
  updateFileTypes,
} from './stepValues';

/**
 * Shared by the plain and the skippable downloads, which have different base classes. It appends
 * to the node it is given and returns that same node, so ports already declared, such as skip,
 * stay in front. The key localFilePath is used on both sides without a clash because inputs and
 * outputs are separate lists.
 */
function addDownloadPorts(node: BuilderNode): BuilderNode {
  node.inputs.push(input('uri', 'Remote URI', stringSocket), input('localFilePath', 'Local file path', stringSocket));
  node.outputs.push(output('localFilePath', 'Local file path', stringSocket));
  return node;
}

// The code becomes the command word announcing the file to the speaker, so the graph may only name known ones.
function checkFileType(node: StepNode): string | null {
  // The message shows the refused value: a node with no fileType gives "fileType undefined is not
  // a transfer code".
  return isUpdateFileType(node.data.fileType) ? null : `fileType ${String(node.data.fileType)} is not a transfer code`;
}

/**
 * The component is passed in only for its editor. fileType has no default: on a node without one
 * the control starts with no option selected, and mounting it writes undefined, which
 * checkFileType refuses until an option is picked.
 */
function addUpdateWithFileShape(component: StepComponent, node: BuilderNode): BuilderNode {
  node.controls.push(new SelectControl(component.editor, 'fileType', node.data.fileType, updateFileTypes));
  node.inputs.push(input('localFilePath', 'Local file path', stringSocket));
  node.outputs.push(output('success', 'Success', successSocket));
  return node;
}

function addDeviceCommandShape(component: StepComponent, node: BuilderNode): BuilderNode {
  // The default covers only null and undefined, and it goes into the control, not into the data;
  // the node's data receives it when the control is mounted. A graph run without an editor
  // therefore does not get this default from here.
  const value = node.data.deviceCommand ?? DeviceCommandType.FIRMWARE_UPGRADE_COMPLETE;
  node.controls.push(new SelectControl(component.editor, 'deviceCommand', value, deviceCommandTypes));
  node.inputs.push(input('teamId', 'Team ID', stringSocket));
  node.outputs.push(output('success', 'Success', successSocket));
  return node;
}

export class DownloadStaticFileComponent extends StepComponent {
  /**
   * The name is a parameter so that the Basalt subclass can pass its own and still inherit the
   * check and the ports.
   */
  constructor(callback?: StepCallback, name = ComponentNames.DOWNLOAD_STATIC_FILE) {
    super(name, callback);
  }

  // A size or checksum the run could not read would leave the file unchecked; the graph is refused instead.
  override validateNode(node: StepNode): string | null {
    // Settings that are absent cause no problem; only those present but unreadable do. A fileSize
    // of '1024' passes as 1024, while '12kb' gives "fileSize of the download is unreadable".
    return readExpectedFile(node.data).problem;
  }

  override builder(node: BuilderNode): BuilderNode {
    // The base builder goes first, which puts its text controls on the node before the download
    // ports are added.
    return addDownloadPorts(super.builder(node));
  }
}

export class DownloadBasaltFirmwareComponent extends DownloadStaticFileComponent {
  constructor(callback?: StepCallback) {
    super(callback, ComponentNames.DOWNLOAD_BASALT_FW);
  }

  override builder(node: BuilderNode): BuilderNode {
    // push returns the new length of the list, not the node, so the node is returned separately.
    // skaaId lands after uri and localFilePath because the parent's ports are already there.
    super.builder(node).inputs.push(input('skaaId', 'Skaa ID', stringSocket));
    return node;
  }
}

export class StoreComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.SAVE_RETREIVE_FROM_STORE, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // The base builder is not called, so this kind has no description or progress controls. The
    // option labels are write and read, but the data receives the longer text: picking write
    // stores 'Save to store'.
    node.controls.push(new SelectControl(this.editor, 'storeType', node.data.storeType, storeTypes));
    node.inputs.push(input('storeKey', 'Store key', stringSocket), input('inputData', 'Input', stringSocket));
    // The final true lets one stored value feed several inputs.
    node.outputs.push(output('outputData', 'Output', stringSocket, true));
    return node;
  }
}

export class UpdateWithFileComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.UPDATE_WITH_FILE, callback);
  }

  override validateNode(node: StepNode): string | null {
    // Reports a wrong code as a reason, without throwing, so it can be told before any worker has
    // run.
    return checkFileType(node);
  }

  override builder(node: BuilderNode): BuilderNode {
    // Calling the base builder first keeps fileType after the description and progress controls.
    return addUpdateWithFileShape(this, super.builder(node));
  }
}

export class UserActionComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.USER_ACTION, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // The same kind of default as for device commands: it fills the control when the data names no
    // action.
    const value = node.data.userAction ?? UserActionType.USER_REBOOT;
    node.controls.push(new SelectControl(this.editor, 'userAction', value, userActionTypes));
    node.inputs.push(input('teamId', 'Team ID', stringSocket));
    node.outputs.push(output('success', 'Success', successSocket));
    return node;
  }
}

export class DeviceInformationComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.DEVICE_INFORMATION, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // No default here, so a node without the setting shows no selected option. The options are
    // one-element lists, but picking 'FW Version' stores the plain text 'FW_VERSION'.
    const value = node.data.deviceInformation;
    node.controls.push(new SelectControl(this.editor, 'deviceInformation', value, deviceInformationTypes));
    node.outputs.push(output('stringOutput', 'String output', stringSocket));
    return node;
  }
}

export class DeviceCommandComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.DEVICE_COMMAND, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // The node goes in without a call to the base builder, which is why this kind has no text
    // controls.
    return addDeviceCommandShape(this, node);
  }
}

/** Its own worker: the node's text, whatever it holds, goes to every connected input. */
export class StaticStringComponent extends StepComponent {
  /**
   * Takes no callback, unlike the other kinds, because the worker below replaces the one that
   * would run it.
   */
  constructor() {
    super(ComponentNames.STATIC_STRING);
  }

  override builder(node: BuilderNode): BuilderNode {
    // The field needs a string, so it starts as '' when nodeText finds none. Mounting then writes
    // that '' into the data, and the worker delivers '' where it would have delivered undefined.
    node.controls.push(new TextControl(this.editor, 'output', nodeText(node.data, 'output') ?? ''));
    node.outputs.push(output('output', 'Output string', stringSocket, true));
    return node;
  }

  override async worker(node: StepNode, _inputs: WorkerInputs, outputs: WorkerOutputs): Promise<void> {
    // The value is passed on unconverted, not through nodeText, so an empty text stays '' and a
    // missing one stays undefined.
    outputs.output = node.data.output;
  }
}

/** Joins steps that must all have run: any step output can feed it. */
export class ProcessComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.PROCESS, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // Declares step0 to step14. The step socket is what text and success outputs are combined
    // with, so either can be wired in; the relation is one-way, held by those two sockets. No
    // output is declared, so nothing can be wired after this node.
    for (let step = 0; step < 15; step += 1) node.inputs.push(input(`step${step}`, `Step ${step}`, stepSocket));
    return node;
  }
}

export class SelectChipComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.SELECT_CHIP, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // A free text field, not a table of choices; a node without a chip starts with ''.
    node.controls.push(new TextControl(this.editor, 'chipSelect', nodeText(node.data, 'chipSelect') ?? ''));
    node.outputs.push(output('success', 'Success', successSocket));
    return node;
  }
}

export class CheckComponent extends StepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.CHECK, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // The enums serve directly as option tables. They are string enums, so Object.entries gives
    // only name and value pairs, and the names equal the values here; a numeric enum would also
    // list its reverse entries as options.
    node.controls.push(
      new SelectControl(this.editor, 'checkType', node.data.checkType ?? CheckType.SEMVER_GTE, CheckType),
      new SelectControl(this.editor, 'checkMethod', node.data.checkMethod ?? CheckMethod.RETURN_BOOL, CheckMethod),
    );
    // The control input holds the requirement and the data input the value under test: with
    // SEMVER_GTE, control 1.2.0 and data 1.3.0 pass.
    node.inputs.push(
      input('checkControlInput', 'Control input', stringSocket),
      input('checkDataInput', 'Data input', stringSocket),
    );
    node.outputs.push(
      output('successOutput', 'Success output', successSocket, true),
      output('failOutput', 'Fail output', successSocket, true),
    );
    return node;
  }
}

export class SkippableDownloadStaticFileComponent extends SkippableStepComponent {
  /**
   * Mirrors the plain download, with the name open to the Basalt subclass, but extends the
   * skippable base and therefore has to repeat the check and the port call.
   */
  constructor(callback?: StepCallback, name = ComponentNames.SKIPPABLE_DOWNLOAD_STATIC_FILE) {
    super(name, callback);
  }

  override validateNode(node: StepNode): string | null {
    // Applies even to a node that will be skipped: skip arrives as an input during the run, after
    // the nodes have been checked.
    return readExpectedFile(node.data).problem;
  }

  override builder(node: BuilderNode): BuilderNode {
    // The base builder declares the skip ports, so it must run first to keep skip at the head of
    // both lists.
    return addDownloadPorts(super.builder(node));
  }
}

export class SkippableDownloadBasaltFirmwareComponent extends SkippableDownloadStaticFileComponent {
  constructor(callback?: StepCallback) {
    super(callback, ComponentNames.SKIPPABLE_DOWNLOAD_BASALS_FW);
  }

  override builder(node: BuilderNode): BuilderNode {
    // Gives the order skip, uri, localFilePath, skaaId; as in the plain Basalt kind, push cannot
    // supply the return value.
    super.builder(node).inputs.push(input('skaaId', 'Skaa ID', stringSocket));
    return node;
  }
}

export class SkippableUpdateWithFileComponent extends SkippableStepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.SKIPPABLE_UPDATE_WITH_FILE, callback);
  }

  override validateNode(node: StepNode): string | null {
    // A bad code refuses the graph even when the skip input would have kept the step from running.
    return checkFileType(node);
  }

  override builder(node: BuilderNode): BuilderNode {
    return addUpdateWithFileShape(this, super.builder(node));
  }
}

/** Skippable like the other skippable kinds; it shows no texts of its own, as Device command does not. */
export class SkippableDeviceCommandComponent extends SkippableStepComponent {
  constructor(callback?: StepCallback) {
    super(ComponentNames.SKIPPABLE_DEVICE_COMMAND, callback);
  }

  override builder(node: BuilderNode): BuilderNode {
    // addSkipPorts is called directly instead of the base builder: the skip ports are wanted, the
    // text controls are not. It has to come before the shared shape so that skip precedes teamId.
    return addDeviceCommandShape(this, addSkipPorts(node));
  }
}

export { ComponentNames } from './ComponentNames';
export { SelectControl, TextControl } from './controls';
export { createStepComponents, type StepCallbacks } from './createStepComponents';
export { expectedFileOf, type ExpectedFile } from './expectedFile';
export {
  createBuilderNode,
  input,
  output,
  Socket,
  stepSocket,
  stringSocket,
  successSocket,
  type BuilderNode,
  type PortDeclaration,
  type StepEditor,
} from './ports';
export {
  addSkipPorts,
  asText,
  firstInput,
  nodeText,
  SkippableStepComponent,
  StepComponent,
  type StepCallback,
  type UpgradeDetails,
} from './StepComponent';
export * from './stepComponents';
export * from './stepValues';

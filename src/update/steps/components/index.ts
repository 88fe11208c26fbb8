export { ComponentNames } from './ComponentNames';
export { SelectControl, TextControl } from './controls';
export { createStepComponents, type StepCallbacks } from './createStepComponents';
export { createBuilderNode, input, output, stepSocket, stringSocket, successSocket } from './ports';
export { expectedFileOf, type ExpectedFile } from './expectedFile';
export {
  asText,
  firstInput,
  nodeText,
  SkippableStepComponent,
  StepComponent,
  type StepCallback,
} from './StepComponent';
export * from './stepComponents';
export * from './stepValues';

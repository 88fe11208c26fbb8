export { Component, type WorkerInputs, type WorkerOutputs } from './Component';
export { DataflowEngine, type ProcessResult } from './DataflowEngine';
export { planStepOrder } from './planStepOrder';
export {
  parseStepGraph,
  readStepGraphText,
  StepGraphError,
  type StepGraph,
  type StepNode,
  type StepNodeData,
} from './stepGraph';

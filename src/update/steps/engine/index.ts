export { Component, type WorkerInputs, type WorkerOutputs } from './Component';
export { DataflowEngine, type ProcessResult } from './DataflowEngine';
export { compareNodeIds, planStepOrder } from './planStepOrder';
export {
  parseStepGraph,
  readStepGraphText,
  STEP_GRAPH_LIMITS,
  StepGraphError,
  type InputConnection,
  type OutputConnection,
  type StepGraph,
  type StepNode,
  type StepNodeData,
} from './stepGraph';

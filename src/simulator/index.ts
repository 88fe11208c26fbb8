/** The simulated speakers: a world to build in tests, and its parts that later work extends. */
export { createSimulatedWorld, SimulatedWorld, type SimulatedWorldOptions } from './world';
export { SimulatedSpeaker, type SpeakerSpec } from './speaker';
export type { SpeakerFault } from './faults';
export { OperationLog, type OperationEntry, type OperationKind } from './operationLog';
export { defaultTiming, type SimTiming } from './timing';
export { CommandRegistry } from './commands/commandRegistry';
export type { CommandContext, CommandHandler, CommandOutcome, CommandReply, FrameExpectation } from './commands/types';
export { SUCCESS, failure, plain, extended } from './commands/replies';
export { payloadCommand } from './commands/payloadCommand';
export { DEFAULT_FLEET_TEXT, parseFleet, peripheralId, seedFleet, type Fleet } from './fleet';

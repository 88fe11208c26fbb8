/** The simulated speakers: a world to build in tests, and its parts that later work extends. */
export { SimulatedWorld, type SimulatedWorldOptions } from './world';
export { SimulatedSpeaker, type SpeakerSpec } from './speaker';
export type { CommandHandler } from './commands/types';
export { SUCCESS, plain } from './commands/replies';
export { DEFAULT_FLEET_TEXT, parseFleet } from './fleet';

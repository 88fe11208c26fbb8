import { deviceCommands } from './deviceCommands';
import { firmwareTransferCommands } from './firmwareTransferCommands';
import { identityCommands } from './identityCommands';
import { keyCommands } from './keyCommands';
import { lockCommands, refusedWhileLocked } from './lockCommands';
import { miniatureUpdateCommands } from './miniatureUpdateCommands';
import { pinCheck } from './pinCheck';
import { settingsCommands } from './settingsCommands';
import type { CommandHandler } from './types';

/**
 * Every command the simulated speakers answer. A new command module adds its
 * handlers to this list; a test adds its own with `world.commands.register`.
 */
export const defaultCommandHandlers: readonly CommandHandler[] = [
  pinCheck,
  ...identityCommands,
  ...keyCommands,
  ...lockCommands,
  ...miniatureUpdateCommands,
  ...firmwareTransferCommands,
  ...refusedWhileLocked([...deviceCommands, ...settingsCommands]),
];

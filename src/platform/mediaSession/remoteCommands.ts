import type { MediaCommandSubscription, MediaRemoteCommand } from './types';

/**
 * The app's handlers of each remote command. A session's own facility takes one handler per command: `listen`
 * is told when a command gets its first handler and when its last one goes, and that one handler calls `fire`.
 */
export function createRemoteCommands(listen: (command: MediaRemoteCommand, listening: boolean) => void = () => {}) {
  const handlers: Record<MediaRemoteCommand, Set<() => void>> = { play: new Set(), pause: new Set() };
  return {
    subscribe(command: MediaRemoteCommand, handler: () => void): MediaCommandSubscription {
      // Each subscription is its own, even for a handler given twice.
      const own = () => handler();
      handlers[command].add(own);
      if (handlers[command].size === 1) listen(command, true);
      return {
        remove() {
          if (handlers[command].delete(own) && handlers[command].size === 0) listen(command, false);
        },
      };
    },
    fire: (command: MediaRemoteCommand) => [...handlers[command]].forEach((handler) => handler()),
    size: (command: MediaRemoteCommand) => handlers[command].size,
    /** Forgets every handler without telling `listen`. */
    clear() {
      handlers.play.clear();
      handlers.pause.clear();
    },
  };
}

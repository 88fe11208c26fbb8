import type { CommandHandler } from './types';

/** The command words a speaker answers. A later registration of a word replaces the earlier one. */
export class CommandRegistry {
  private readonly handlers = new Map<string, CommandHandler>();

  constructor(handlers: Iterable<CommandHandler> = []) {
    for (const handler of handlers) this.register(handler);
  }

  register(...handlers: CommandHandler[]): this {
    for (const handler of handlers) this.handlers.set(handler.word, handler);
    return this;
  }

  unregister(word: string): void {
    this.handlers.delete(word);
  }

  get(word: string): CommandHandler | undefined {
    return this.handlers.get(word);
  }

  get words(): string[] {
    return [...this.handlers.keys()];
  }
}

/** The speaker model as the speaker link knows it (the backend has its own upper-case enum of the same name). */
export enum ProductModel {
  BIRCH = 'birch',
  CEDAR = 'cedar',
}

/** A speaker's role in a SKAA team, as the SKAA mode characteristic writes it. */
export enum SkaaMode {
  SOLO = 'solo',
  HOST = 'host',
  JOIN = 'join',
}

/** The sound sources and sinks named by the sound-status flags. */
export enum SoundStatus {
  xlr = 'xlr',
  ch1 = 'ch1',
  ch2 = 'ch2',
  aux = 'aux',
  bluetooth = 'bluetooth',
  skaa = 'skaa',
}

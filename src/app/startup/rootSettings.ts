/** The accessory session the root opens on start (phones with the accessory protocol). */
export const ACCESSORY_SESSION = { bufferSize: 512, protocolString: 'com.voltaroar.BIRCH' } as const;

/** Ours: an updater that never answers must not keep logging from starting. */
export const UPDATE_METADATA_LIMIT_MS = 5000;

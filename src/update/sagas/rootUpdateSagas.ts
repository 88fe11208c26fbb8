// Watchers of the firmware update engine, started by the store. Empty until the engine lands.
export function* rootUpdateSagas(): Generator {
  // nothing to watch yet
}

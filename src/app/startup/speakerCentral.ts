/** Phones keep their own central (the BLE phone layer); nothing to provide. */
export function provideSpeakerCentral(): void {}

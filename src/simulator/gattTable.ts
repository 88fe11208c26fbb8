/** The GATT table of one simulated speaker: its services and characteristics with their current bytes. */
export type GattCharacteristic = {
  /** The key of the characteristic within its service, or "command"/"reply" for the serial pipe. */
  key: string;
  serviceUUID: string;
  uuid: string;
  readable: boolean;
  writable: boolean;
  notifiable: boolean;
  value: Uint8Array;
};

export type GattService = { uuid: string; characteristics: GattCharacteristic[] };

export class GattTable {
  constructor(readonly services: GattService[]) {}

  /** A characteristic by UUID (any case) or by key; within a service when one is given. */
  find(uuidOrKey: string, serviceUUID?: string): GattCharacteristic | undefined {
    const wanted = uuidOrKey.toLowerCase();
    for (const service of this.services) {
      if (serviceUUID !== undefined && service.uuid.toLowerCase() !== serviceUUID.toLowerCase()) continue;
      const found = service.characteristics.find(
        (characteristic) => characteristic.uuid.toLowerCase() === wanted || characteristic.key === uuidOrKey,
      );
      if (found) return found;
    }
    return undefined;
  }

  hasService(serviceUUID: string): boolean {
    return this.services.some((service) => service.uuid.toLowerCase() === serviceUUID.toLowerCase());
  }

  /** Takes a characteristic away, as firmware that lacks it would; an emptied service goes too. */
  remove(uuidOrKey: string): void {
    const target = this.find(uuidOrKey);
    if (!target) return;
    for (const service of this.services) {
      service.characteristics = service.characteristics.filter((characteristic) => characteristic !== target);
    }
    const emptied = this.services.filter((service) => service.characteristics.length === 0);
    for (const service of emptied) this.services.splice(this.services.indexOf(service), 1);
  }
}

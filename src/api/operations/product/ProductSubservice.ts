import type { FirmwareRecord, ProductModel, SpeakerFactoryRecord, VoltaroarRecord } from '../../types';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './productDocuments';

/** The firmware queries take the speaker's model as plain text, not as the backend enum. */
export type FirmwareQueryVariables = {
  productModel: string;
  appVersion: string;
  firmwareVersion: string;
};

export type CreateVoltaroarVariables = {
  teamId: string;
  skaaId: string;
  securityCode: string;
  serialNumber: string;
  firmwareVersion?: string;
  productModel: ProductModel | `${ProductModel}`;
};

/** The product service: the firmware catalogue and the speakers' factory records. */
export class ProductSubservice extends Subservice {
  readonly allFirmwares = createOperation<{ allFirmwares: (FirmwareRecord | null)[] | null }, FirmwareQueryVariables>(
    docs.allFirmwaresGQL,
  )(this.client);
  readonly latestFirmware = createOperation<
    { latestFirmware: FirmwareRecord | null },
    FirmwareQueryVariables & { requestSameVersion?: boolean }
  >(docs.latestFirmwareQueryGQL)(this.client);
  readonly voltaroarQuery = createOperation<
    { voltaroar: VoltaroarRecord | null },
    { serialNumber?: string; teamId?: string; productModel?: ProductModel | `${ProductModel}` }
  >(docs.voltaroarQueryGQL)(this.client);
  readonly createVoltaroar = createOperation<
    { createVoltaroar: SpeakerFactoryRecord | null },
    CreateVoltaroarVariables
  >(docs.createVoltaroarGQL)(this.client);
  readonly createUserVoltaroar = createOperation<
    { createUserVoltaroar: SpeakerFactoryRecord | null },
    CreateVoltaroarVariables
  >(docs.createUserVoltaroarGQL)(this.client);
  readonly deleteUserVoltaroar = createOperation<{ deleteUserVoltaroar: unknown }, { serialNumber: string }>(
    docs.deleteUserVoltaroarGQL,
  )(this.client);
  readonly loginMutation = createOperation<
    { login: { token?: string | null } | null },
    { username: string; password: string }
  >(docs.loginMutationGQL)(this.client);
}

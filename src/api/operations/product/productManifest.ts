import type { OperationRow, SubserviceManifest } from '../manifestTypes';

const FIRMWARE_SELECTION =
  '{id, createdAt, updatedAt, title, description, version, changelogUrl, fileUrl, productModel, unique, steps}';
const FACTORY_RECORD_SELECTION = '{id, teamId, skaaId, securityCode, serialNumber, productModel}';
const CREATE_VARIABLES =
  '$teamId: String!, $skaaId: String!, $securityCode: String!, $serialNumber: String!, $firmwareVersion: String, $productModel: ProductModel!';

const rows: OperationRow[] = [
  {
    method: 'allFirmwares',
    operation: 'AllFirmwares',
    kind: 'query',
    variables: '$productModel: String!, $firmwareVersion: String!, $appVersion: String!',
    root: 'allFirmwares(input: {productModel, firmwareVersion, appVersion})',
    selection: FIRMWARE_SELECTION,
    document: 'allFirmwaresGQL',
  },
  {
    method: 'latestFirmware',
    operation: 'LatestFirmware',
    kind: 'query',
    variables: '$productModel: String!, $appVersion: String!, $firmwareVersion: String!, $requestSameVersion: Boolean',
    root: 'latestFirmware(input: {productModel, appVersion, firmwareVersion, requestSameVersion})',
    selection: FIRMWARE_SELECTION,
    document: 'latestFirmwareQueryGQL',
  },
  {
    method: 'voltaroarQuery',
    operation: 'VoltaroarQuery',
    kind: 'query',
    variables: '$serialNumber: String, $teamId: String, $productModel: ProductModel',
    root: 'voltaroar(input: {serialNumber, teamId, productModel})',
    selection: '{id, createdAt, updatedAt, teamId, productModel, skaaId, securityCode, serialNumber, dataValidity}',
    document: 'voltaroarQueryGQL',
  },
  {
    method: 'createVoltaroar',
    operation: 'CreateVoltaroar',
    kind: 'mutation',
    variables: CREATE_VARIABLES,
    root: 'createVoltaroar(voltaroar: {teamId, skaaId, securityCode, serialNumber, firmwareVersion, productModel})',
    selection: FACTORY_RECORD_SELECTION,
    document: 'createVoltaroarGQL',
  },
  {
    method: 'createUserVoltaroar',
    operation: 'CreateUserVoltaroar',
    kind: 'mutation',
    variables: CREATE_VARIABLES,
    root: 'createUserVoltaroar(voltaroar: {teamId, skaaId, securityCode, serialNumber, firmwareVersion, productModel})',
    selection: FACTORY_RECORD_SELECTION,
    document: 'createUserVoltaroarGQL',
  },
  {
    method: 'deleteUserVoltaroar',
    operation: 'DeleteUserVoltaroar',
    kind: 'mutation',
    variables: '$serialNumber: String!',
    root: 'deleteUserVoltaroar(serialNumber)',
    selection: null,
    document: 'deleteUserVoltaroarGQL',
  },
  {
    method: 'loginMutation',
    operation: 'LoginMutation',
    kind: 'mutation',
    variables: '$username: String!, $password: String!',
    root: 'login(input: {username, password})',
    selection: '{token}',
    document: 'loginMutationGQL',
  },
];

/** The product service operations, in the order of `ProductSubservice`. */
export const productManifest: SubserviceManifest = { subservice: 'product', rows };

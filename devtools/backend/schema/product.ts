// The product service: the firmware catalogue and the speakers' factory records.
export const productTypeDefs = /* GraphQL */ `
  enum ProductModel {
    ALDER
    BIRCH
    CEDAR
  }

  type Firmware {
    id: String!
    createdAt: String
    updatedAt: String
    title: String
    description: String
    version: String!
    changelogUrl: String
    fileUrl: String
    productModel: String
    unique: Boolean
    "The step graph as JSON text; empty when the firmware has no steps."
    steps: String
  }

  type Voltaroar {
    id: String!
    createdAt: String
    updatedAt: String
    teamId: String
    productModel: ProductModel
    skaaId: String
    securityCode: String
    serialNumber: String
    dataValidity: Boolean
  }

  type LoginPayload {
    token: String
  }

  input FirmwareInput {
    productModel: String!
    appVersion: String!
    firmwareVersion: String!
    requestSameVersion: Boolean
  }

  input VoltaroarQueryInput {
    serialNumber: String
    teamId: String
    productModel: ProductModel
  }

  input VoltaroarInput {
    teamId: String!
    skaaId: String!
    securityCode: String!
    serialNumber: String!
    firmwareVersion: String
    productModel: ProductModel!
  }

  input LoginInput {
    username: String!
    password: String!
  }

  type Query {
    allFirmwares(input: FirmwareInput!): [Firmware]
    latestFirmware(input: FirmwareInput!): Firmware
    voltaroar(input: VoltaroarQueryInput): Voltaroar
  }

  type Mutation {
    createVoltaroar(voltaroar: VoltaroarInput!): Voltaroar
    createUserVoltaroar(voltaroar: VoltaroarInput!): Voltaroar
    deleteUserVoltaroar(serialNumber: String!): Boolean
    login(input: LoginInput!): LoginPayload
  }
`;

import { gql } from '../gql';

// Documents of the product service.

export const allFirmwaresGQL = gql`
  query AllFirmwares($productModel: String!, $firmwareVersion: String!, $appVersion: String!) {
    allFirmwares(input: { productModel: $productModel, firmwareVersion: $firmwareVersion, appVersion: $appVersion }) {
      id
      createdAt
      updatedAt
      title
      description
      version
      changelogUrl
      fileUrl
      productModel
      unique
      steps
    }
  }
`;

export const latestFirmwareQueryGQL = gql`
  query LatestFirmware(
    $productModel: String!
    $appVersion: String!
    $firmwareVersion: String!
    $requestSameVersion: Boolean
  ) {
    latestFirmware(
      input: {
        productModel: $productModel
        appVersion: $appVersion
        firmwareVersion: $firmwareVersion
        requestSameVersion: $requestSameVersion
      }
    ) {
      id
      createdAt
      updatedAt
      title
      description
      version
      changelogUrl
      fileUrl
      productModel
      unique
      steps
    }
  }
`;

export const voltaroarQueryGQL = gql`
  query VoltaroarQuery($serialNumber: String, $teamId: String, $productModel: ProductModel) {
    voltaroar(input: { serialNumber: $serialNumber, teamId: $teamId, productModel: $productModel }) {
      id
      createdAt
      updatedAt
      teamId
      productModel
      skaaId
      securityCode
      serialNumber
      dataValidity
    }
  }
`;

export const createVoltaroarGQL = gql`
  mutation CreateVoltaroar(
    $teamId: String!
    $skaaId: String!
    $securityCode: String!
    $serialNumber: String!
    $firmwareVersion: String
    $productModel: ProductModel!
  ) {
    createVoltaroar(
      voltaroar: {
        teamId: $teamId
        skaaId: $skaaId
        securityCode: $securityCode
        serialNumber: $serialNumber
        firmwareVersion: $firmwareVersion
        productModel: $productModel
      }
    ) {
      id
      teamId
      skaaId
      securityCode
      serialNumber
      productModel
    }
  }
`;

export const createUserVoltaroarGQL = gql`
  mutation CreateUserVoltaroar(
    $teamId: String!
    $skaaId: String!
    $securityCode: String!
    $serialNumber: String!
    $firmwareVersion: String
    $productModel: ProductModel!
  ) {
    createUserVoltaroar(
      voltaroar: {
        teamId: $teamId
        skaaId: $skaaId
        securityCode: $securityCode
        serialNumber: $serialNumber
        firmwareVersion: $firmwareVersion
        productModel: $productModel
      }
    ) {
      id
      teamId
      skaaId
      securityCode
      serialNumber
      productModel
    }
  }
`;

export const deleteUserVoltaroarGQL = gql`
  mutation DeleteUserVoltaroar($serialNumber: String!) {
    deleteUserVoltaroar(serialNumber: $serialNumber)
  }
`;

export const loginMutationGQL = gql`
  mutation LoginMutation($username: String!, $password: String!) {
    login(input: { username: $username, password: $password }) {
      token
    }
  }
`;

import { gql } from '../gql';

// Documents of the members' back office, exported under their operation names. Its `Product` is not the members' `Product`.

export const OrderGQL = gql`
  query Order($where: OrderWhereUniqueInput!) {
    order(where: $where) {
      salesOrderId
      otherRefNum
      etailChannel
      email
      createdDate
      billingAddressCountryValue
      shippingAddressCountryValue
      total
      currency
      taxTotal
      warehouse
      salesOrderInternalId
      orderStatus
      markedAsCustomerGL
      invoices {
        id
        createdDate
        cashSaleInternalId
      }
      cashSales {
        id
        createdDate
        cashSaleInternalId
        salesOrderInternalId
      }
      items {
        sku
        quantity
      }
      fulfillments {
        salesOrderInternalId
      }
    }
  }
`;

export const OrderProviderGQL = gql`
  query OrderProvider($where: OrderProviderWhereUniqueInput!) {
    orderProvider(where: $where) {
      id
      type
      primaryId
      secondaryId
    }
  }
`;

export const OrderProvidersGQL = gql`
  query OrderProviders(
    $first: Int
    $last: Int
    $before: OrderProviderWhereUniqueInput
    $after: OrderProviderWhereUniqueInput
    $where: OrderProviderWhereInput
  ) {
    orderProviders(first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      type
      primaryId
      secondaryId
    }
  }
`;

export const OrdersGQL = gql`
  query Orders($where: OrdersWhereInput!, $limit: Int!, $offset: Int!) {
    orders(where: $where, limit: $limit, offset: $offset) {
      data {
        salesOrderId
        otherRefNum
        etailChannel
        email
        createdDate
        billingAddressCountryValue
        shippingAddressCountryValue
        total
        currency
      }
      total
    }
  }
`;

export const ProductGQL = gql`
  query Product($where: ProductWhereUniqueInput!) {
    product(where: $where) {
      id
      productModel
      teamId
      serialNumber
      warrantyUntil
      deviceId
      orderProvider {
        id
        type
        primaryId
        secondaryId
      }
      owner {
        id
        email
        firstname
      }
      status {
        lockStatus
      }
    }
  }
`;

export const ProductsGQL = gql`
  query Products(
    $first: Int
    $last: Int
    $before: ProductWhereUniqueInput
    $after: ProductWhereUniqueInput
    $where: ProductWhereInput
  ) {
    products(first: $first, last: $last, before: $before, after: $after, where: $where) {
      id
      productModel
      teamId
      serialNumber
      warrantyUntil
      deviceId
      orderProvider {
        id
        type
        primaryId
        secondaryId
      }
      owner {
        id
        email
        firstname
      }
      status {
        lockStatus
      }
    }
  }
`;

export const CrewdeckProfileGQL = gql`
  query CrewdeckProfile($where: CrewdeckProfileWhereUniqueInput!) {
    crewdeckProfile(where: $where) {
      userId
      firebaseNotifications {
        token
      }
      products {
        id
        teamId
      }
      orders {
        etailOrderId
        salesOrderId
        salesInvoiceId
        shippingAddressCountryValue
      }
    }
  }
`;

export const CrewdeckProfilesGQL = gql`
  query CrewdeckProfiles(
    $first: Int
    $last: Int
    $before: CrewdeckProfileWhereUniqueInput
    $after: CrewdeckProfileWhereUniqueInput
    $where: CrewdeckProfileWhereInput
  ) {
    crewdeckProfiles(first: $first, last: $last, before: $before, after: $after, where: $where) {
      userId
      firebaseNotifications {
        token
      }
      products {
        id
        teamId
      }
      orders {
        etailOrderId
        salesOrderId
        salesInvoiceId
        shippingAddressCountryValue
      }
    }
  }
`;

export const CreateOneOrderProviderGQL = gql`
  mutation CreateOneOrderProvider($data: OrderProviderCreateInput!) {
    createOneOrderProvider(data: $data) {
      id
      type
      primaryId
      secondaryId
    }
  }
`;

export const CreateOneProductGQL = gql`
  mutation CreateOneProduct($data: ProductCreateInput!) {
    createOneProduct(data: $data) {
      id
      teamId
      serialNumber
      deviceId
      warrantyUntil
      status {
        lockStatus
      }
      orderProvider {
        primaryId
        secondaryId
      }
      owner {
        id
        firstname
        email
      }
    }
  }
`;

export const CreateOneCrewdeckProfileGQL = gql`
  mutation CreateOneCrewdeckProfile($data: CrewdeckProfileCreateInput!) {
    createOneCrewdeckProfile(data: $data) {
      userId
      firebaseNotifications {
        token
      }
      products {
        id
        teamId
      }
      orders {
        etailOrderId
        salesOrderId
        salesInvoiceId
        shippingAddressCountryValue
      }
    }
  }
`;

export const DeleteOneOrderProviderGQL = gql`
  mutation DeleteOneOrderProvider($where: OrderProviderWhereUniqueInput!) {
    deleteOneOrderProvider(where: $where) {
      id
      type
      primaryId
      secondaryId
    }
  }
`;

export const DeleteOneProductGQL = gql`
  mutation DeleteOneProduct($where: ProductWhereUniqueInput!) {
    deleteOneProduct(where: $where) {
      id
      teamId
      serialNumber
      deviceId
      warrantyUntil
      status {
        lockStatus
      }
      orderProvider {
        primaryId
        secondaryId
      }
      owner {
        id
        firstname
        email
      }
    }
  }
`;

export const DeleteOneCrewdeckProfileGQL = gql`
  mutation DeleteOneCrewdeckProfile($where: CrewdeckProfileWhereUniqueInput!) {
    deleteOneCrewdeckProfile(where: $where) {
      userId
      firebaseNotifications {
        token
      }
      products {
        id
        teamId
      }
      orders {
        etailOrderId
        salesOrderId
        salesInvoiceId
        shippingAddressCountryValue
      }
    }
  }
`;

export const UpdateOneOrderProviderGQL = gql`
  mutation UpdateOneOrderProvider($data: OrderProviderUpdateInput!, $where: OrderProviderWhereUniqueInput!) {
    updateOneOrderProvider(data: $data, where: $where) {
      id
      type
      primaryId
      secondaryId
    }
  }
`;

export const UpdateOneProductGQL = gql`
  mutation UpdateOneProduct($data: ProductUpdateInput!, $where: ProductWhereUniqueInput!) {
    updateOneProduct(data: $data, where: $where) {
      id
      teamId
      serialNumber
      deviceId
      warrantyUntil
      status {
        lockStatus
      }
      orderProvider {
        primaryId
        secondaryId
      }
      owner {
        id
        firstname
        email
      }
    }
  }
`;

export const UpdateOneCrewdeckProfileGQL = gql`
  mutation UpdateOneCrewdeckProfile($data: CrewdeckProfileUpdateInput!, $where: CrewdeckProfileWhereUniqueInput!) {
    updateOneCrewdeckProfile(data: $data, where: $where) {
      userId
      firebaseNotifications {
        token
      }
      products {
        id
        teamId
      }
      orders {
        etailOrderId
        salesOrderId
        salesInvoiceId
        shippingAddressCountryValue
      }
    }
  }
`;

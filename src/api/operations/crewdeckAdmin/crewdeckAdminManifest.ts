import type { OperationRow, SubserviceManifest } from '../manifestTypes';

const ORDER_SELECTION =
  '{salesOrderId, otherRefNum, etailChannel, email, createdDate, billingAddressCountryValue, shippingAddressCountryValue, total, currency, taxTotal, warehouse, salesOrderInternalId, orderStatus, markedAsCustomerGL, invoices {id, createdDate, cashSaleInternalId}, cashSales {id, createdDate, cashSaleInternalId, salesOrderInternalId}, items {sku, quantity}, fulfillments {salesOrderInternalId}}';
const ORDER_PROVIDER_SELECTION = '{id, type, primaryId, secondaryId}';
const PRODUCT_SELECTION =
  '{id, productModel, teamId, serialNumber, warrantyUntil, deviceId, orderProvider {id, type, primaryId, secondaryId}, owner {id, email, firstname}, status {lockStatus}}';
const PRODUCT_MUTATION_SELECTION =
  '{id, teamId, serialNumber, deviceId, warrantyUntil, status {lockStatus}, orderProvider {primaryId, secondaryId}, owner {id, firstname, email}}';
const PROFILE_SELECTION =
  '{userId, firebaseNotifications {token}, products {id, teamId}, orders {etailOrderId, salesOrderId, salesInvoiceId, shippingAddressCountryValue}}';

const rows: OperationRow[] = [
  {
    method: 'order',
    operation: 'Order',
    kind: 'query',
    variables: '$where: OrderWhereUniqueInput!',
    root: 'order(where)',
    selection: ORDER_SELECTION,
    document: 'OrderGQL',
  },
  {
    method: 'orderProvider',
    operation: 'OrderProvider',
    kind: 'query',
    variables: '$where: OrderProviderWhereUniqueInput!',
    root: 'orderProvider(where)',
    selection: ORDER_PROVIDER_SELECTION,
    document: 'OrderProviderGQL',
  },
  {
    method: 'orderProviders',
    operation: 'OrderProviders',
    kind: 'query',
    variables:
      '$first: Int, $last: Int, $before: OrderProviderWhereUniqueInput, $after: OrderProviderWhereUniqueInput, $where: OrderProviderWhereInput',
    root: 'orderProviders(first, last, before, after, where)',
    selection: ORDER_PROVIDER_SELECTION,
    document: 'OrderProvidersGQL',
  },
  {
    method: 'orders',
    operation: 'Orders',
    kind: 'query',
    variables: '$where: OrdersWhereInput!, $limit: Int!, $offset: Int!',
    root: 'orders(where, limit, offset)',
    selection:
      '{data {salesOrderId, otherRefNum, etailChannel, email, createdDate, billingAddressCountryValue, shippingAddressCountryValue, total, currency}, total}',
    document: 'OrdersGQL',
  },
  {
    method: 'product',
    operation: 'Product',
    kind: 'query',
    variables: '$where: ProductWhereUniqueInput!',
    root: 'product(where)',
    selection: PRODUCT_SELECTION,
    document: 'ProductGQL',
  },
  {
    method: 'products',
    operation: 'Products',
    kind: 'query',
    variables:
      '$first: Int, $last: Int, $before: ProductWhereUniqueInput, $after: ProductWhereUniqueInput, $where: ProductWhereInput',
    root: 'products(first, last, before, after, where)',
    selection: PRODUCT_SELECTION,
    document: 'ProductsGQL',
  },
  {
    method: 'crewdeckProfile',
    operation: 'CrewdeckProfile',
    kind: 'query',
    variables: '$where: CrewdeckProfileWhereUniqueInput!',
    root: 'crewdeckProfile(where)',
    selection: PROFILE_SELECTION,
    document: 'CrewdeckProfileGQL',
  },
  {
    method: 'crewdeckProfiles',
    operation: 'CrewdeckProfiles',
    kind: 'query',
    variables:
      '$first: Int, $last: Int, $before: CrewdeckProfileWhereUniqueInput, $after: CrewdeckProfileWhereUniqueInput, $where: CrewdeckProfileWhereInput',
    root: 'crewdeckProfiles(first, last, before, after, where)',
    selection: PROFILE_SELECTION,
    document: 'CrewdeckProfilesGQL',
  },
  {
    method: 'createOneOrderProvider',
    operation: 'CreateOneOrderProvider',
    kind: 'mutation',
    variables: '$data: OrderProviderCreateInput!',
    root: 'createOneOrderProvider(data)',
    selection: ORDER_PROVIDER_SELECTION,
    document: 'CreateOneOrderProviderGQL',
  },
  {
    method: 'createOneProduct',
    operation: 'CreateOneProduct',
    kind: 'mutation',
    variables: '$data: ProductCreateInput!',
    root: 'createOneProduct(data)',
    selection: PRODUCT_MUTATION_SELECTION,
    document: 'CreateOneProductGQL',
  },
  {
    method: 'createOneCrewdeckProfile',
    operation: 'CreateOneCrewdeckProfile',
    kind: 'mutation',
    variables: '$data: CrewdeckProfileCreateInput!',
    root: 'createOneCrewdeckProfile(data)',
    selection: PROFILE_SELECTION,
    document: 'CreateOneCrewdeckProfileGQL',
  },
  {
    method: 'deleteOneOrderProvider',
    operation: 'DeleteOneOrderProvider',
    kind: 'mutation',
    variables: '$where: OrderProviderWhereUniqueInput!',
    root: 'deleteOneOrderProvider(where)',
    selection: ORDER_PROVIDER_SELECTION,
    document: 'DeleteOneOrderProviderGQL',
  },
  {
    method: 'deleteOneProduct',
    operation: 'DeleteOneProduct',
    kind: 'mutation',
    variables: '$where: ProductWhereUniqueInput!',
    root: 'deleteOneProduct(where)',
    selection: PRODUCT_MUTATION_SELECTION,
    document: 'DeleteOneProductGQL',
  },
  {
    method: 'deleteOneCrewdeckProfile',
    operation: 'DeleteOneCrewdeckProfile',
    kind: 'mutation',
    variables: '$where: CrewdeckProfileWhereUniqueInput!',
    root: 'deleteOneCrewdeckProfile(where)',
    selection: PROFILE_SELECTION,
    document: 'DeleteOneCrewdeckProfileGQL',
  },
  {
    method: 'updateOneOrderProvider',
    operation: 'UpdateOneOrderProvider',
    kind: 'mutation',
    variables: '$data: OrderProviderUpdateInput!, $where: OrderProviderWhereUniqueInput!',
    root: 'updateOneOrderProvider(data, where)',
    selection: ORDER_PROVIDER_SELECTION,
    document: 'UpdateOneOrderProviderGQL',
  },
  {
    method: 'updateOneProduct',
    operation: 'UpdateOneProduct',
    kind: 'mutation',
    variables: '$data: ProductUpdateInput!, $where: ProductWhereUniqueInput!',
    root: 'updateOneProduct(data, where)',
    selection: PRODUCT_MUTATION_SELECTION,
    document: 'UpdateOneProductGQL',
  },
  {
    method: 'updateOneCrewdeckProfile',
    operation: 'UpdateOneCrewdeckProfile',
    kind: 'mutation',
    variables: '$data: CrewdeckProfileUpdateInput!, $where: CrewdeckProfileWhereUniqueInput!',
    root: 'updateOneCrewdeckProfile(data, where)',
    selection: PROFILE_SELECTION,
    document: 'UpdateOneCrewdeckProfileGQL',
  },
];

/** The members' back-office operations, in the order of `CrewdeckAdminSubservice`. */
export const crewdeckAdminManifest: SubserviceManifest = { subservice: 'crewdeckAdmin', rows };

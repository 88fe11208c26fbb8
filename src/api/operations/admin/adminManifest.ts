/*
 * Describes the admin queries as plain data, one row for each, and exports them under the
 * subservice name `admin`. Nothing here sends a request: the rows restate in compact text what the
 * documents spell out as GraphQL. A change to a document's variables, arguments or selection needs
 * the same change in its row.
 */
import type { OperationRow, SubserviceManifest } from '../manifestTypes';

/**
 * Used by the `productOne` row. The `productList` row writes the same fields out again inside
 * `data {...}`, so a new product field has to be added in both places.
 */
const ADMIN_PRODUCT_SELECTION =
  '{id, productModel, teamId, serialNumber, warrantyUntil, deviceId, orderProvider {id, type, primaryId, secondaryId}, owner {id, email, firstname}, status {lockStatus}}';

/**
 * Arguments in `root` appear by name alone because each takes the variable of the same name:
 * `orderOne(id)` stands for `orderOne(id: $id)`. `method` matches the class field and the root
 * field, while `operation` is the capitalised name in the query text. `document` holds an export's
 * name as a string, not a reference to it, so renaming the export means editing the row as well.
 */
const rows: OperationRow[] = [
  {
    method: 'orderList',
    operation: 'OrderList',
    kind: 'query',
    variables: '$page: Int, $perPage: Int, $sortField: String, $sortOrder: String, $filter: [FilterInput]',
    root: 'orderList(page, perPage, sortField, sortOrder, filter)',
    selection:
      '{data {id, salesOrderInternalId, otherRefNum, etailChannel, email, createdDate, shippingAddressCountryValue, total}, total}',
    document: 'orderListGQL',
  },
  {
    method: 'orderOne',
    operation: 'OrderOne',
    kind: 'query',
    variables: '$id: String!',
    root: 'orderOne(id)',
    selection:
      '{id, otherRefNum, etailChannel, email, createdDate, billingAddressCountryValue, shippingAddressCountryValue, total, currency, taxTotal, warehouse, salesOrderInternalId, orderStatus, markedAsCustomerGL, invoices {id, createdDate, cashSaleInternalId}, cashSales {id, createdDate, cashSaleInternalId, salesOrderInternalId}, items {sku, quantity}, fulfillments {salesOrderInternalId}}',
    document: 'orderOneGQL',
  },
  {
    method: 'productList',
    operation: 'ProductList',
    kind: 'query',
    variables: '$page: Int, $perPage: Int, $filter: [FilterInput]',
    root: 'productList(page, perPage, filter)',
    selection:
      '{data {id, productModel, teamId, serialNumber, warrantyUntil, deviceId, orderProvider {id, type, primaryId, secondaryId}, owner {id, email, firstname}, status {lockStatus}}, total}',
    document: 'productListGQL',
  },
  {
    method: 'productOne',
    operation: 'ProductOne',
    kind: 'query',
    variables: '$id: String!',
    root: 'productOne(id)',
    selection: ADMIN_PRODUCT_SELECTION,
    document: 'productOneGQL',
  },
  {
    method: 'userList',
    operation: 'UserList',
    kind: 'query',
    variables: '$page: Int, $perPage: Int, $sortField: String, $sortOrder: String, $filter: [FilterInput]',
    root: 'userList(page, perPage, sortField, sortOrder, filter)',
    selection:
      '{data {id, email, firstname, hasPassword, country, role {name, policies}, profile {orderCount, productCount}}, total}',
    document: 'userListGQL',
  },
  {
    method: 'userOne',
    operation: 'UserOne',
    kind: 'query',
    variables: '$id: String!',
    root: 'userOne(id)',
    selection:
      '{id, email, firstname, hasPassword, country, role {name, policies}, profile {orders {id, etailChannel, total, currency}, products {id, teamId, serialNumber}, orderCount, productCount}}',
    document: 'userOneGQL',
  },
];

/** The admin service's back-office queries, in the order of `AdminSubservice`. */
export const adminManifest: SubserviceManifest = { subservice: 'admin', rows };

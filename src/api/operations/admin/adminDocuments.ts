/*
 * Holds the GraphQL texts that the admin subservice sends: a list query and a single-record query
 * each for orders, products and users. The lists return a page in `data` beside a `total`; the
 * single-record queries need an `id`. A selection decides which fields arrive, so it has to stay
 * in step with the record type in the subservice and with the manifest row that names the
 * document.
 */
import { gql } from '../gql';

// Documents of the admin service's back office.

export const orderListGQL = gql`
  query OrderList($page: Int, $perPage: Int, $sortField: String, $sortOrder: String, $filter: [FilterInput]) {
    orderList(page: $page, perPage: $perPage, sortField: $sortField, sortOrder: $sortOrder, filter: $filter) {
      data {
        id
        salesOrderInternalId
        otherRefNum
        etailChannel
        email
        createdDate
        shippingAddressCountryValue
        total
      }
      total
    }
  }
`;

/**
 * Selects fields that the list leaves out, such as `currency`, `orderStatus` and the nested
 * invoices and items. Both replies are typed as `OrderRecord`, so code given a list row can't
 * count on finding these.
 */
export const orderOneGQL = gql`
  query OrderOne($id: String!) {
    orderOne(id: $id) {
      id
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

/**
 * Declares paging and a filter but no sort variables, unlike the order and user lists.
 */
export const productListGQL = gql`
  query ProductList($page: Int, $perPage: Int, $filter: [FilterInput]) {
    productList(page: $page, perPage: $perPage, filter: $filter) {
      data {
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
      total
    }
  }
`;

/**
 * Reads the same fields as one entry of the product list, so a field added to one selection
 * belongs in the other too.
 */
export const productOneGQL = gql`
  query ProductOne($id: String!) {
    productOne(id: $id) {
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

/**
 * Takes just the two counts from `profile`; the orders and products behind them come with
 * `userOne`.
 */
export const userListGQL = gql`
  query UserList($page: Int, $perPage: Int, $sortField: String, $sortOrder: String, $filter: [FilterInput]) {
    userList(page: $page, perPage: $perPage, sortField: $sortField, sortOrder: $sortOrder, filter: $filter) {
      data {
        id
        email
        firstname
        hasPassword
        country
        role {
          name
          policies
        }
        profile {
          orderCount
          productCount
        }
      }
      total
    }
  }
`;

/**
 * Each order carries `currency` beside `total`, so the amount can be shown without a second query.
 */
export const userOneGQL = gql`
  query UserOne($id: String!) {
    userOne(id: $id) {
      id
      email
      firstname
      hasPassword
      country
      role {
        name
        policies
      }
      profile {
        orders {
          id
          etailChannel
          total
          currency
        }
        products {
          id
          teamId
          serialNumber
        }
        orderCount
        productCount
      }
    }
  }
`;

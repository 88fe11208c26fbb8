/*
 * Pairs each admin document with the types of its variables and its reply, and binds it to the
 * client given to the constructor. The field initialisers run once the base constructor has set
 * `client`, so calls on these fields go out through that client.
 */
import type { AdminProductRecord, AdminUserRecord, BackOfficePage, OrderRecord } from '../../types';
import type { PageVariables } from '../backOfficeVariables';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './adminDocuments';

/** The admin service's back-office list and detail queries; the app gives it no address. */
export class AdminSubservice extends Subservice {
  /**
   * The reply stays keyed by its root field. A null `orderList` is a valid result, distinct from a
   * page with empty `data`.
   */
  readonly orderList = createOperation<{ orderList: BackOfficePage<OrderRecord> | null }, PageVariables>(
    docs.orderListGQL,
  )(this.client);
  readonly orderOne = createOperation<{ orderOne: OrderRecord | null }, { id: string }>(docs.orderOneGQL)(this.client);
  readonly productList = createOperation<{ productList: BackOfficePage<AdminProductRecord> | null }, PageVariables>(
    docs.productListGQL,
  )(this.client);
  readonly productOne = createOperation<{ productOne: AdminProductRecord | null }, { id: string }>(docs.productOneGQL)(
    this.client,
  );
  readonly userList = createOperation<{ userList: BackOfficePage<AdminUserRecord> | null }, PageVariables>(
    docs.userListGQL,
  )(this.client);
  readonly userOne = createOperation<{ userOne: AdminUserRecord | null }, { id: string }>(docs.userOneGQL)(this.client);
}

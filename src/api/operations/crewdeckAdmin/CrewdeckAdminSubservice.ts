import type {
  AdminProductRecord,
  BackOfficeInput,
  BackOfficePage,
  CrewdeckProfileRecord,
  OrderProviderRecord,
  OrderRecord,
} from '../../types';
import type { CreateVariables, ListWindowVariables, UpdateVariables, WhereVariables } from '../backOfficeVariables';
import { createOperation } from '../createOperation';
import { Subservice } from '../Subservice';
import * as docs from './crewdeckAdminDocuments';

/** The members' service back office; the app gives it no address. */
export class CrewdeckAdminSubservice extends Subservice {
  readonly order = createOperation<{ order: OrderRecord | null }, WhereVariables>(docs.OrderGQL)(this.client);
  readonly orderProvider = createOperation<{ orderProvider: OrderProviderRecord | null }, WhereVariables>(
    docs.OrderProviderGQL,
  )(this.client);
  readonly orderProviders = createOperation<{ orderProviders: OrderProviderRecord[] | null }, ListWindowVariables>(
    docs.OrderProvidersGQL,
  )(this.client);
  readonly orders = createOperation<
    { orders: BackOfficePage<OrderRecord> | null },
    { where: BackOfficeInput; limit: number; offset: number }
  >(docs.OrdersGQL)(this.client);
  readonly product = createOperation<{ product: AdminProductRecord | null }, WhereVariables>(docs.ProductGQL)(
    this.client,
  );
  readonly products = createOperation<{ products: AdminProductRecord[] | null }, ListWindowVariables>(docs.ProductsGQL)(
    this.client,
  );
  readonly crewdeckProfile = createOperation<{ crewdeckProfile: CrewdeckProfileRecord | null }, WhereVariables>(
    docs.CrewdeckProfileGQL,
  )(this.client);
  readonly crewdeckProfiles = createOperation<
    { crewdeckProfiles: CrewdeckProfileRecord[] | null },
    ListWindowVariables
  >(docs.CrewdeckProfilesGQL)(this.client);
  readonly createOneOrderProvider = createOperation<
    { createOneOrderProvider: OrderProviderRecord | null },
    CreateVariables
  >(docs.CreateOneOrderProviderGQL)(this.client);
  readonly createOneProduct = createOperation<{ createOneProduct: AdminProductRecord | null }, CreateVariables>(
    docs.CreateOneProductGQL,
  )(this.client);
  readonly createOneCrewdeckProfile = createOperation<
    { createOneCrewdeckProfile: CrewdeckProfileRecord | null },
    CreateVariables
  >(docs.CreateOneCrewdeckProfileGQL)(this.client);
  readonly deleteOneOrderProvider = createOperation<
    { deleteOneOrderProvider: OrderProviderRecord | null },
    WhereVariables
  >(docs.DeleteOneOrderProviderGQL)(this.client);
  readonly deleteOneProduct = createOperation<{ deleteOneProduct: AdminProductRecord | null }, WhereVariables>(
    docs.DeleteOneProductGQL,
  )(this.client);
  readonly deleteOneCrewdeckProfile = createOperation<
    { deleteOneCrewdeckProfile: CrewdeckProfileRecord | null },
    WhereVariables
  >(docs.DeleteOneCrewdeckProfileGQL)(this.client);
  readonly updateOneOrderProvider = createOperation<
    { updateOneOrderProvider: OrderProviderRecord | null },
    UpdateVariables
  >(docs.UpdateOneOrderProviderGQL)(this.client);
  readonly updateOneProduct = createOperation<{ updateOneProduct: AdminProductRecord | null }, UpdateVariables>(
    docs.UpdateOneProductGQL,
  )(this.client);
  readonly updateOneCrewdeckProfile = createOperation<
    { updateOneCrewdeckProfile: CrewdeckProfileRecord | null },
    UpdateVariables
  >(docs.UpdateOneCrewdeckProfileGQL)(this.client);
}

import type { BackOfficeInput } from '../types';

/** The list window of a back-office list; every field is optional and passed on unchanged. */
export type ListWindowVariables = {
  orderBy?: BackOfficeInput[];
  first?: number;
  last?: number;
  before?: BackOfficeInput;
  after?: BackOfficeInput;
  where?: BackOfficeInput;
};

export type WhereVariables = { where: BackOfficeInput };
export type CreateVariables = { data: BackOfficeInput };
export type UpdateVariables = { data: BackOfficeInput; where: BackOfficeInput };

/** Paging of the admin service's lists. */
export type PageVariables = {
  page?: number;
  perPage?: number;
  sortField?: string;
  sortOrder?: string;
  filter?: BackOfficeInput[];
};

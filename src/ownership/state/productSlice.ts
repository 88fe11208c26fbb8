/**
 * The `product` slice: the members' service's record of each speaker the phone has seen, keyed by its product
 * device id (the backend's id of the speaker, not the BLE id). Above all it holds the lock status and the signed
 * status payload that the lock resynchronisation relays to the speaker. The fetches that fill it are in
 * `productFetch.ts`: the store's reducers load with the first screen, the backend client after it.
 */
import type { ProductRecord } from '#/api/types';
import type { RootState } from '#/core/store/types';

export type { ProductRecord } from '#/api/types';

export type ProductSlice = {
  /** Last known record per product device id; null when the backend answered that no such product exists. */
  products: Record<string, ProductRecord | null>;
  /** A fetch is running (one flag for every speaker: any start sets it, any end clears it). */
  productFetchLoading: boolean;
  /** The error of the last failed fetch; only the next failure replaces it. */
  productFetchError: Error | null;
};

export const initialProductState: ProductSlice = {
  products: {},
  productFetchLoading: false,
  productFetchError: null,
};

export const PRODUCT_FETCH = 'PRODUCT_FETCH';
export const PRODUCT_FETCH_SUCCESS = 'PRODUCT_FETCH_SUCCESS';
export const PRODUCT_FETCH_ERROR = 'PRODUCT_FETCH_ERROR';
export const PRODUCT_CLEAR = 'PRODUCT_CLEAR';

export const productFetchStart = () => ({ type: PRODUCT_FETCH }) as const;
export const productFetchSuccess = (deviceId: string, product: ProductRecord | null) =>
  ({ type: PRODUCT_FETCH_SUCCESS, deviceId, product }) as const;
export const productFetchFailure = (error: Error) => ({ type: PRODUCT_FETCH_ERROR, error }) as const;
export const productClear = () => ({ type: PRODUCT_CLEAR }) as const;

type ProductAction =
  | ReturnType<typeof productFetchStart>
  | ReturnType<typeof productFetchSuccess>
  | ReturnType<typeof productFetchFailure>
  | ReturnType<typeof productClear>;

export const NO_SUCH_PRODUCT = 'No such product exists';

export function productReducer(slice: ProductSlice = initialProductState, action: { type: string }): ProductSlice {
  const typed = action as ProductAction;
  switch (typed.type) {
    case PRODUCT_FETCH:
      return { ...slice, productFetchLoading: true };
    case PRODUCT_FETCH_SUCCESS:
      return {
        ...slice,
        products: { ...slice.products, [typed.deviceId]: typed.product },
        productFetchLoading: false,
      };
    case PRODUCT_FETCH_ERROR:
      return { ...slice, productFetchLoading: false, productFetchError: typed.error };
    case PRODUCT_CLEAR:
      return { ...slice, products: {} };
    default:
      return slice;
  }
}

export const selectProducts = (state: RootState): ProductSlice['products'] => state.product.products;

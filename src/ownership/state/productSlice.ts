// Placeholder until device ownership lands.
export type ProductSlice = { products: Record<string, unknown>; [field: string]: unknown };
export const initialProductState: ProductSlice = { products: {} };
export function productReducer(slice: ProductSlice = initialProductState): ProductSlice {
  return slice;
}

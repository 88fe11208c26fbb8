import { ProductModel as LocalProductModel } from '#/speaker';

/** The product service's speaker models (its schema's values); it knows no record for the oldest model. */
export enum ProductModel {
  BIRCH = 'BIRCH',
  CEDAR = 'CEDAR',
}

/** Who created a product-service speaker record. */
export enum VoltaroarDataValidity {
  MANUFACTURER_CREATED = 'MANUFACTURER_CREATED',
  USER_CREATED = 'USER_CREATED',
}

const API_MODELS: Readonly<Record<string, ProductModel>> = {
  [LocalProductModel.BIRCH]: ProductModel.BIRCH,
  [LocalProductModel.CEDAR]: ProductModel.CEDAR,
};

/** The product service's model for the speaker link's; undefined for anything else. */
export function mapLocalProductModelToApiProductModel(
  model: LocalProductModel | string | null | undefined,
): ProductModel | undefined {
  return typeof model === 'string' && Object.hasOwn(API_MODELS, model) ? API_MODELS[model] : undefined;
}

import { ProductModel as ApiProductModel } from '#/api/types';
import { ProductModel } from '#/speaker';

/**
 * The serial numbers printed in the battery slot: "VR-", the model's letter, "-" and six digits. The message shown
 * on rejection asks for 11 characters, which is this form's length.
 */
const serialForm = (letter: string) => new RegExp(`^VR-${letter}-\\d{6}$`);

export const validateBirchSerialNumber = (text: string): boolean => serialForm('B').test(text);
export const validateCedarSerialNumber = (text: string): boolean => serialForm('C').test(text);

const VALIDATORS: Readonly<Record<string, (text: string) => boolean>> = {
  [ProductModel.BIRCH]: validateBirchSerialNumber,
  [ProductModel.CEDAR]: validateCedarSerialNumber,
};

/** The serial-number format check of a speaker model; none for a model without one. */
export function getValidator(model: unknown): ((text: string) => boolean) | undefined {
  return typeof model === 'string' && Object.hasOwn(VALIDATORS, model) ? VALIDATORS[model] : undefined;
}

const API_MODELS: Readonly<Record<string, ApiProductModel>> = {
  [ProductModel.BIRCH]: ApiProductModel.BIRCH,
  [ProductModel.CEDAR]: ApiProductModel.CEDAR,
};

/** The backend's name of a speaker model as the speaker link reports it; none for any other model. */
export function getCrewdeckProductModelFromBle(model: unknown): ApiProductModel | undefined {
  return typeof model === 'string' && Object.hasOwn(API_MODELS, model) ? API_MODELS[model] : undefined;
}

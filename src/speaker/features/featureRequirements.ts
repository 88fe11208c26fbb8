import { getBuildValue } from '#/core/config/buildConfig';
import { characteristicRows } from '../protocol/gattProfile';
import { ProductModel } from '../protocol/speakerEnums';
import { Feature } from './feature';

export type FeatureProduct = { productModel: ProductModel; firmwareVersion?: string };

export type FeatureRequirement = {
  /** The models that have the feature, each with its minimum firmware; a model not listed lacks it. */
  products?: readonly FeatureProduct[];
  /** Characteristic UUIDs (lower case) the speaker must expose. */
  characteristics?: readonly string[];
  customCheck?: () => boolean;
};

function both(firmwareVersion: string): FeatureProduct[] {
  return [
    { productModel: ProductModel.BIRCH, firmwareVersion },
    { productModel: ProductModel.CEDAR, firmwareVersion },
  ];
}

/** The models and firmware of each feature, and its custom check; the characteristics come from their rows. */
const productRequirements: Readonly<Record<Feature, Omit<FeatureRequirement, 'characteristics'>>> = {
  [Feature.OKAPI]: {},
  [Feature.PRO_PANEL]: { products: [{ productModel: ProductModel.BIRCH, firmwareVersion: '1.1.1' }] },
  [Feature.SOUND_LEFT_RIGHT]: { products: both('1.3.2') },
  [Feature.SOUND_EQ]: { products: both('1.3.2') },
  [Feature.SETTINGS]: { products: both('1.3.2') },
  [Feature.SETTINGS_BT_AUTOCONNECT]: { products: both('1.3.2') },
  [Feature.SETTINGS_BT_PASSWORD]: { products: both('1.3.2') },
  [Feature.SETTINGS_PRO_PANEL_SAVE]: { products: both('1.3.2') },
  [Feature.POWER_TOGGLE]: { products: both('1.3.2') },
  [Feature.SOUND_STATUS_INPUT]: { products: both('1.4.0') },
  [Feature.SKAA_CCD]: { products: both('1.4.0') },
  [Feature.SETUP_TEAMS]: { products: both('1.4.0') },
  [Feature.SETTINGS_SKAA_PAGE]: { products: both('1.4.0') },
  [Feature.DIAGNOSTICS]: { products: both('1.4.4') },
  [Feature.DEVICE_ID]: { products: both('1.4.4') },
  [Feature.PRODUCT_REGISTER]: { products: both('1.4.4') },
  [Feature.PRODUCT_GET_SERIAL_NUMBER]: { products: both('1.4.4') },
  [Feature.PRODUCT_LOCK]: {
    products: [
      { productModel: ProductModel.BIRCH, firmwareVersion: '1.4.0' },
      { productModel: ProductModel.CEDAR, firmwareVersion: '1.4.5' },
    ],
  },
  [Feature.CREWDECK]: { products: both('1.4.0') },
  [Feature.REGISTER_AMAZON]: { products: both('1.4.0') },
  [Feature.REGISTER_HIFI]: { products: both('1.4.0') },
  [Feature.REGISTER_VOLTAROAR]: { products: both('1.4.0') },
  [Feature.BACKGROUND_UPDATE]: { products: both('1.5.4') },
  [Feature.UPGRADE_MODAL]: {
    customCheck: () => {
      const value = getBuildValue('UPGRADE_MODAL');
      return value === undefined || value === 'true';
    },
  },
  [Feature.SHOWCAST]: { products: both('1.5.0') },
  [Feature.USER_FEEDBACK]: { products: both('1.4.0') },
  [Feature.USER_REFERRAL]: { products: both('1.5.0') },
  [Feature.SMARTLOOK]: {},
  [Feature.MAINTENANCE]: {},
  [Feature.CEDAR_SCAN]: {},
};

/** The UUIDs of the rows that name the feature, in the places the rows give. */
function requiredCharacteristics(feature: Feature): string[] {
  const place = (row: (typeof characteristicRows)[number]) => row.requiredBy[feature];
  return characteristicRows
    .filter((row) => place(row) !== undefined)
    .sort((a, b) => place(a)! - place(b)!)
    .map((row) => row.uuid);
}

/** What each feature needs of a speaker; the order matters to the required-characteristic list. */
export const featureRequirements: Readonly<Record<Feature, FeatureRequirement>> = Object.fromEntries(
  (Object.entries(productRequirements) as [Feature, FeatureRequirement][]).map(([feature, requirement]) => {
    const characteristics = requiredCharacteristics(feature);
    return [feature, characteristics.length > 0 ? { ...requirement, characteristics } : requirement];
  }),
) as Record<Feature, FeatureRequirement>;

import { getBuildValue } from '#/core/config/buildConfig';
import { characteristicUUIDs } from '../protocol/gattProfile';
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

const { xlr, sound, skaa } = characteristicUUIDs;

function both(firmwareVersion: string): FeatureProduct[] {
  return [
    { productModel: ProductModel.BIRCH, firmwareVersion },
    { productModel: ProductModel.CEDAR, firmwareVersion },
  ];
}

/** What each feature needs of a speaker; the order matters to the required-characteristic list. */
export const featureRequirements: Readonly<Record<Feature, FeatureRequirement>> = {
  [Feature.OKAPI]: {},
  [Feature.PRO_PANEL]: {
    products: [{ productModel: ProductModel.BIRCH, firmwareVersion: '1.1.1' }],
    characteristics: [xlr.channel1Gain, xlr.channel2Gain, xlr.channel1Mode, xlr.channel2Mode],
  },
  [Feature.SOUND_LEFT_RIGHT]: { products: both('1.3.2'), characteristics: [sound.stereoRole] },
  [Feature.SOUND_EQ]: { products: both('1.3.2'), characteristics: [sound.equalizerMode] },
  [Feature.SETTINGS]: { products: both('1.3.2') },
  [Feature.SETTINGS_BT_AUTOCONNECT]: { products: both('1.3.2') },
  [Feature.SETTINGS_BT_PASSWORD]: { products: both('1.3.2') },
  [Feature.SETTINGS_PRO_PANEL_SAVE]: { products: both('1.3.2') },
  [Feature.POWER_TOGGLE]: { products: both('1.3.2') },
  [Feature.SOUND_STATUS_INPUT]: { products: both('1.4.0'), characteristics: [sound.soundStatus] },
  [Feature.SKAA_CCD]: { products: both('1.4.0'), characteristics: [skaa.currentConnectedDevice] },
  [Feature.SETUP_TEAMS]: { products: both('1.4.0'), characteristics: [skaa.currentConnectedDevice, skaa.mode] },
  [Feature.SETTINGS_SKAA_PAGE]: {
    products: both('1.4.0'),
    characteristics: [skaa.mode, skaa.bondButton, skaa.currentConnectedDevice],
  },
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

import type { ProductModel } from '../../types';

// Variables of the members' product, lock and registration operations. Every
// base64 field is the text form of bytes that the speaker gave or will be given.

export type ProductEnsureExistenceInput = {
  serialNumber: string;
  securityId: string;
  teamId: string;
  /** lower-case hexadecimal */
  skaaId: string;
  productModel: ProductModel | `${ProductModel}`;
};
export type ProductEnsureSecurityIdInput = { serialNumber: string; securityId: string };
export type ProductGenerateDeviceIdInput = { serialNumber: string; securityId: string };
export type ProductGenerateKeyPairInput = { serialNumber: string; securityId: string; payload: string };
export type ProductRegisterByOrderInput = {
  orderId: string;
  invoiceNumber: string;
  serialNumber: string;
  securityId: string;
};
export type ProductRegisterAmazonInput = { poNumber: string; serialNumber: string; securityId: string };
export type OrderReference = { orderId: string; invoiceNumber: string };
export type ProductLockVariables = { deviceId: string; nonce?: string };
export type ProductUnregisterVariables = { id?: string; deviceId?: string; serialNumber?: string; securityId?: string };
export type ProductWipeKeyPairVariables = { deviceId?: string; serialNumber?: string; id?: string; nonce: string };

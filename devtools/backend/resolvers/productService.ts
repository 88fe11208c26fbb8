// The product service: firmware catalogue and factory records.
import { withFilesAt } from '../firmwareSteps.ts';
import { badRequest, notFound } from '../errors.ts';
import type { FirmwareRecord, ProductModel, ProductRecord } from '../model.ts';
import { passwordUser } from './accounts.ts';
import { securityIdOf } from '../state.ts';
import { DEBUG_GRANT, FACTORY_GRANT } from '../core.ts';
import { record, text, type RequestContext, type Resolver } from './context.ts';

function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    const difference = (left[i] || 0) - (right[i] || 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function firmwaresFor(context: RequestContext, productModel: unknown): FirmwareRecord[] {
  const model = String(productModel).toUpperCase();
  return context.core.state.firmwares
    .filter((firmware) => firmware.productModel.toUpperCase() === model)
    .sort((a, b) => compareVersions(b.version, a.version))
    .map((firmware) => withFilesAt(firmware, context.filesOrigin ?? null));
}

// Open to every caller: a speaker's update check may run before anyone signs in.
const latestFirmware: Resolver = (_p, args, context) => {
  const input = record(args.input);
  return firmwaresFor(context, input.productModel)[0] ?? null;
};

const allFirmwares: Resolver = (_p, args, context) => {
  context.core.requireGrant(context.bearer, DEBUG_GRANT, true);
  return firmwaresFor(context, record(args.input).productModel);
};

function factoryView(product: ProductRecord) {
  return {
    id: product.id,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    teamId: product.teamId,
    productModel: product.productModel,
    skaaId: product.skaaId,
    securityCode: product.securityCode,
    serialNumber: product.serialNumber,
    dataValidity: Boolean(product.teamId && product.skaaId && product.securityCode),
  };
}

const voltaroar: Resolver = (_p, args, context) => {
  context.core.requireGrant(context.bearer, DEBUG_GRANT, true);
  const input = record(args.input);
  const serialNumber = text(input.serialNumber);
  const teamId = text(input.teamId);
  const found = [...context.core.state.products.values()].find(
    (product) =>
      (serialNumber === null || product.serialNumber === serialNumber) &&
      (teamId === null || product.teamId === teamId) &&
      (input.productModel == null || product.productModel === input.productModel),
  );
  return found && (serialNumber !== null || teamId !== null) ? factoryView(found) : null;
};

// Makes or replaces the factory record of a speaker, keyed by its serial number. A record that a member made
// for a serial number the factory had not written yet (productEnsureExistence) was never the factory's
// speaker: it starts over without owner, warranty, device id or key pair, so no one squats a serial number.
const createVoltaroar: Resolver = (_p, args, context) => {
  context.core.requireGrant(context.bearer, FACTORY_GRANT);
  const input = record(args.voltaroar);
  const { state } = context.core;
  const serialNumber = String(input.serialNumber).trim();
  if (!serialNumber) throw badRequest('The serial number must not be empty');
  const at = new Date(context.core.now()).toISOString();
  const fields = {
    serialNumber,
    teamId: String(input.teamId),
    skaaId: String(input.skaaId),
    productModel: input.productModel as ProductModel,
    securityCode: String(input.securityCode),
  };
  const existing = state.productBySerial(serialNumber);
  const product = existing ?? state.addProduct({ ...fields, factoryMade: true });
  if (!product.factoryMade) {
    state.releaseProduct(product);
    product.deviceId = null;
    product.privateKey = null;
  }
  Object.assign(product, fields, { securityId: securityIdOf(fields.securityCode), factoryMade: true });
  product.firmwareVersion = text(input.firmwareVersion);
  product.updatedAt = at;
  state.products.set(product.id, product);
  return factoryView(product);
};

const deleteUserVoltaroar: Resolver = (_p, args, context) => {
  context.core.requireGrant(context.bearer, FACTORY_GRANT);
  const product = context.core.state.productBySerial(String(args.serialNumber));
  if (!product) throw notFound('No such product exists');
  context.core.state.products.delete(product.id);
  return true;
};

const login: Resolver = async (_p, args, context) => {
  const input = record(args.input);
  // Its token opens every service, so this sign-in asks for a verified account like the members' one.
  const user = await passwordUser(context, input.username, input.password);
  return { token: context.core.openSession(user, 'PASSWORD').accessToken };
};

export const productServiceResolvers = {
  Query: { allFirmwares, latestFirmware, voltaroar },
  Mutation: { createVoltaroar, createUserVoltaroar: createVoltaroar, deleteUserVoltaroar, login },
};

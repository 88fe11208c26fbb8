// Members' service order checks and registrations by shop of purchase.
import { forbidden, invalidArgument, notFound } from '../errors.ts';
import type { OrderRecord, Shop } from '../model.ts';
import { securityIdMatches } from '../state.ts';
import { productView } from './accountViews.ts';
import { record, type RequestContext, type Resolver } from './context.ts';

/**
 * Counted from the moment of registration, not from the purchase.
 */
const WARRANTY_YEARS = 2;

/**
 * Shop, order id and invoice number must all match, and the first such order wins. Letter case is
 * ignored, and so are spaces around the requested values: " ab-1 " finds "AB-1".
 */
function findOrder(
  context: RequestContext,
  shop: Shop,
  orderId: unknown,
  invoiceNumber: unknown,
): OrderRecord | undefined {
  const wantedId = String(orderId).trim();
  const wantedInvoice = String(invoiceNumber ?? '').trim();
  return context.core.state.orders.find(
    (order) =>
      order.shop === shop &&
      order.orderId.toLowerCase() === wantedId.toLowerCase() &&
      order.invoiceNumber.toLowerCase() === wantedInvoice.toLowerCase(),
  );
}

// Each order check that finds nothing counts against the account (`purchaseChecks`), as a wrong password does.
function orderExists(shop: Shop): Resolver {
  return (_p, args, context) => {
    const { user } = context.core.requireUser(context.bearer);
    // Begun before the search, so that a miss stands as a failed check unless `succeeded` is
    // called.
    const check = context.core.purchaseChecks.begin(user.id, context.address);
    // Amazon orders are named by `poNumber`, and an invoice number sent with one is ignored.
    const invoice = shop === 'AMAZON' ? '' : args.invoiceNumber;
    const found = findOrder(context, shop, shop === 'AMAZON' ? args.poNumber : args.orderId, invoice) !== undefined;
    if (found) check.succeeded();
    return found;
  };
}

/**
 * All refusals come before the first write, so a refused registration leaves both product and
 * order as they were.
 */
function register(shop: Shop): Resolver {
  return (_p, args, context) => {
    const { user } = context.core.requireUser(context.bearer);
    // A refused registration counts as a failed check: its order and security id could be guessed otherwise.
    const check = context.core.purchaseChecks.begin(user.id, context.address);
    const input = record(args.input);
    const order =
      shop === 'AMAZON'
        ? findOrder(context, shop, input.poNumber, '')
        : findOrder(context, shop, input.orderId, input.invoiceNumber);
    if (!order) throw notFound('No such order exists');
    const product = context.core.state.productBySerial(String(input.serialNumber));
    if (!product) throw notFound('No such product exists');
    if (product.ownerId !== null) {
      throw forbidden(
        product.ownerId === user.id ? 'the product is already yours' : 'the product already has an owner',
      );
    }
    if (!securityIdMatches(product, input.securityId)) {
      throw invalidArgument('The security id does not match the product');
    }
    // With a quantity of 2, one registered product leaves room for another, and two refuse the
    // third.
    if (order.registeredProductIds.length >= order.quantity) {
      throw forbidden('every speaker of this order is registered already');
    }
    check.succeeded();
    const now = new Date(context.core.now());
    // A copy, because setUTCFullYear changes the date in place and `now` is still needed for
    // `updatedAt`. A registration on 29 February runs to 1 March, as the target year has no such
    // day.
    const warranty = new Date(now);
    warranty.setUTCFullYear(warranty.getUTCFullYear() + WARRANTY_YEARS);
    product.ownerId = user.id;
    product.warrantyUntil = warranty.toISOString();
    product.updatedAt = now.toISOString();
    // This list is what the quantity check above counts, so it must grow with each registration.
    order.registeredProductIds.push(product.id);
    return productView(product);
  };
}

export const orderQueries: Record<string, Resolver> = {
  orderExistsAmazon: orderExists('AMAZON'),
  orderExistsHifi: orderExists('HIFI'),
  orderExistsVoltaroar: orderExists('VOLTAROAR'),
  orderExists: orderExists('GENERIC'),
};

export const orderMutations: Record<string, Resolver> = {
  productRegister: register('GENERIC'),
  productRegisterAmazon: register('AMAZON'),
  productRegisterHifi: register('HIFI'),
  productRegisterVoltaroar: register('VOLTAROAR'),
};

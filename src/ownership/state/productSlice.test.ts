/*
 * Tests the product slice at two levels: the reducer alone with plain actions, then `fetchProduct`
 * through a real store whose requests go to a loopback server. The second part queues replies by
 * operation name, dispatches the thunk, and reads the outcome from the slice and from the requests
 * the server recorded. A signed-in store is needed for a request to leave at all, so most tests
 * begin with `signedInStore`. The last test starts one harness twice to see what persistence
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetTokenMemoryForTesting } from '#/api/tokens/TokenStorageBase';
import { ProductLockStatus, type ProductRecord } from '#/api/types';
import { setAuthToken } from '#/account/state/authSlice';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { clearProducts, fetchProduct, resetProductLogForTesting } from './productFetch';
import {
  initialProductState,
  productClear,
  productFetchFailure,
  productFetchStart,
  productFetchSuccess,
  productReducer,
  selectProducts,
  type ProductSlice,
} from './productSlice';

/**
 * `deviceId` is optional in the record type, hence the `!` wherever it serves as a key. The two
 * records differ in id and lock status, so a mix-up between them shows.
 */
const A: ProductRecord = { id: 'p-a', deviceId: 'AQIDBA==', status: { lockStatus: ProductLockStatus.LOCKED } };
const B: ProductRecord = { id: 'p-b', deviceId: 'BQYHCA==', status: { lockStatus: ProductLockStatus.UNLOCKED } };
const failure = new Error('backend down');

describe('productReducer', () => {
  // Each field differs from its initial value, so an action that resets more than it should fails
  // its case.
  const filled: ProductSlice = {
    products: { [A.deviceId!]: A },
    productFetchLoading: true,
    productFetchError: failure,
  };
  // Each row holds the name, the slice before, the action and the slice after. Spreading the
  // earlier slice into the expected one pins the untouched fields too: a success for B on `filled`
  // gives A and B with loading off, yet `productFetchError` is still `failure`.
  const cases: [string, ProductSlice, { type: string }, ProductSlice][] = [
    ['a fetch starts', initialProductState, productFetchStart(), { ...initialProductState, productFetchLoading: true }],
    [
      'a success for one id keeps the others',
      filled,
      productFetchSuccess(B.deviceId!, B),
      { ...filled, products: { [A.deviceId!]: A, [B.deviceId!]: B }, productFetchLoading: false },
    ],
    [
      'an unknown product is recorded as null',
      filled,
      productFetchSuccess(A.deviceId!, null),
      { ...filled, products: { [A.deviceId!]: null }, productFetchLoading: false },
    ],
    [
      'a failure keeps the records and replaces the error',
      { ...filled, productFetchError: new Error('older') },
      productFetchFailure(failure),
      { ...filled, productFetchLoading: false },
    ],
    ['clearing empties the records only', filled, productClear(), { ...filled, products: {} }],
  ];
  // `Object.freeze` is shallow, so the slice and its `products` are frozen separately. A reducer
  // that changed either in place would throw here, since modules run in strict mode.
  it.each(cases)('%s', (_name, before, action, after) => {
    const frozen = Object.freeze({ ...before, products: Object.freeze({ ...before.products }) });
    expect(productReducer(frozen, action)).toEqual(after);
  });

  // Checked by identity, because an equal copy would make selectors report a change after every
  // unrelated action.
  it('returns the very same slice for any other action', () => {
    expect(productReducer(initialProductState, { type: 'SOMETHING_ELSE' })).toBe(initialProductState);
  });
});

describe('fetchProduct', () => {
  const loopback = withLoopbackServer();
  afterEach(() => vi.restoreAllMocks());

  // Storage and the remembered token are replaced before each test; a token left from an earlier
  // one could sign in the test that expects no request. The API address points at the loopback
  // server, so the real service code runs.
  beforeEach(() => {
    installSecureStorage(createMemorySecureStorage());
    resetTokenMemoryForTesting();
    setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}/members` });
  });

  // Passing in a harness lets a test start a second store from it later. The token is set because
  // `fetchProduct` returns before any request without one.
  async function signedInStore(harness = createStoreHarness()) {
    const configured = await harness.start();
    await configured.store.dispatch(setAuthToken(testJwt({ sub: 'u1' })));
    return configured;
  }

  it('stores a found record and completes with it, asking without a nonce', async () => {
    const { store } = await signedInStore();
    loopback().reply('Product', { data: { product: A } });
    expect(await store.dispatch(fetchProduct({ deviceId: A.deviceId! }))).toEqual(A);
    expect(selectProducts(store.getState())).toEqual({ [A.deviceId!]: A });
    expect(store.getState().product.productFetchLoading).toBe(false);
    // The relay sends the same query with a nonce to get a signed status payload; a plain look-up
    // must carry the device id alone.
    expect(loopback().requestsOf('Product')[0]!.variables).toStrictEqual({ deviceId: A.deviceId });
  });

  // Two actions make this state: the success stores null under the id, then the thrown error is
  // caught and stored as the failure. The failure leaves the records alone, so the null stays
  // beside the error.
  it('records an unknown product as null with "No such product exists", completing with nothing', async () => {
    const { store } = await signedInStore();
    loopback().reply('Product', { data: { product: null } });
    expect(await store.dispatch(fetchProduct({ deviceId: 'AAAAAA==' }))).toBeUndefined();
    const slice = store.getState().product;
    expect(slice.products).toEqual({ 'AAAAAA==': null });
    expect(slice.productFetchError?.message).toBe('No such product exists');
  });

  it('says once per speaker that the backend has no record of it, however often it is asked', async () => {
    resetProductLogForTesting();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await signedInStore();
    const missing = { errors: [{ message: 'No such product exists', extensions: { code: 'NOT_FOUND' } }] };
    loopback().reply(
      'Product',
      missing,
      { data: { product: null } },
      missing,
      missing,
      { data: { product: A } },
      missing,
    );
    for (const deviceId of ['AAAAAA==', 'AAAAAA==', 'AAAAAA==', 'BBBBBB==', A.deviceId!, A.deviceId!])
      await store.dispatch(fetchProduct({ deviceId }));
    expect(loopback().requestsOf('Product')).toHaveLength(6);
    // A speaker that had a record and lost it is new news.
    expect(logged.mock.calls.map(([, message]) => [message])).toEqual([
      [expect.stringContaining('No such product exists')],
      [expect.stringContaining('No such product exists')],
      [expect.stringContaining('No such product exists')],
    ]);
  });

  it('keeps the earlier record when the query fails, and never fails itself', async () => {
    const { store } = await signedInStore();
    // One reply for each of the three look-ups, in order: a record, a GraphQL error, and a
    // response without data. Both failures reach the catch before any success is dispatched, so
    // A's record from the first look-up remains.
    loopback().reply('Product', { data: { product: A } }, { errors: [{ message: 'backend down' }] }, { data: null });
    await store.dispatch(fetchProduct({ deviceId: A.deviceId! }));
    await expect(store.dispatch(fetchProduct({ deviceId: A.deviceId! }))).resolves.toBeUndefined();
    expect(store.getState().product.productFetchError?.message).toContain('backend down');
    await expect(store.dispatch(fetchProduct({ deviceId: A.deviceId! }))).resolves.toBeUndefined();
    expect(store.getState().product.productFetchError?.message).toBe('Missing data in operation Product response');
    expect(store.getState().product).toMatchObject({ products: { [A.deviceId!]: A }, productFetchLoading: false });
  });

  // The thunk returns before `productFetchStart`, so neither the server nor the slice sees
  // anything of the call.
  it('asks nothing without an auth token', async () => {
    const { store } = await createStoreHarness().start();
    expect(await store.dispatch(fetchProduct({ deviceId: A.deviceId! }))).toBeUndefined();
    expect(loopback().requests).toEqual([]);
    expect(store.getState().product).toMatchObject(initialProductState);
  });

  it('keeps the records across a restart and starts both flags afresh', async () => {
    const harness = createStoreHarness();
    const first = await signedInStore(harness);
    loopback().reply('Product', { data: { product: A } }, { data: { product: null } });
    await first.store.dispatch(fetchProduct({ deviceId: A.deviceId! }));
    await first.store.dispatch(fetchProduct({ deviceId: B.deviceId! }));
    // Leaves the loading flag true when the state is saved, so the false found after the restart
    // must come from a reset and not from the saved value.
    await first.store.dispatch(productFetchStart());
    // The state has to be written out before the second start, which would otherwise find older
    // records or none.
    await flushPersistence(first);

    // The same harness gives a second store over what the first one saved. B's null must come back
    // as null rather than vanish, since it records that the look-up found no product.
    const again = await harness.start();
    expect(again.store.getState().product).toMatchObject({
      products: { [A.deviceId!]: A, [B.deviceId!]: null },
      productFetchLoading: false,
      productFetchError: null,
    });
    // Clearing is tried on restored records, so it covers those read back from storage as well as
    // freshly fetched ones.
    await again.store.dispatch(clearProducts());
    expect(selectProducts(again.store.getState())).toEqual({});
  });
});

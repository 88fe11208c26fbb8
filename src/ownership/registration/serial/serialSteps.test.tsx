// The battery-out, check and fix steps as the registration stack shows them, over simulated speakers; the
// backend's answers are stubbed per case.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '#/api/client/backendErrors';
import { gqlService } from '#/api/gqlService';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { startRegistration, type RegistrationRig } from '../testing/registrationHarness';

const ASH = 'AA:BB:CC:DD:EE:01';
const b64 = (text: string) => Buffer.from(text).toString('base64');
const crewdeck = gqlService.crewdeck as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * The answer is evaluated per call within an async function, so one that throws shows up as a
 * rejected request.
 */
const stub = (name: string, answer: () => unknown) => vi.spyOn(crewdeck, name).mockImplementation(async () => answer());

let rig: RegistrationRig;
afterEach(() => {
  vi.restoreAllMocks();
  // The optional call covers a first test that fails before openStep assigned the rig; without it
  // the cleanup error would hide the real one.
  rig?.stop();
});

/**
 * Opens a step directly, with the params that earlier steps would have gathered. Values in extra
 * come last and win over the defaults. The returned serial number is the one encoded in the
 * payload, so typing it passes the birch form as long as the team id has six digits.
 */
async function openStep(route: Routes, extra: object = {}) {
  rig = await startRegistration({ fleet: `birch@1.6.0;id=${ASH}` });
  await rig.connect(ASH);
  const teamId = rig.world.speaker(ASH).teamId;
  await rig.open();
  await rig.open(route, {
    teamId,
    deviceId: ASH,
    skaaId: rig.world.speaker(ASH).skaaId,
    securityId: 'c2Vj',
    serialNumberPayload: b64(`VR-B-${teamId}`),
    shopOfPurchase: 'voltaroar.com',
    orderId: 'SO1234567',
    invoiceId: 'IN1234567',
    ...extra,
  });
  // Stops at once if the step did not open, instead of failing later on a missing element.
  expect(rig.shown()).toBe(route);
  return `VR-B-${teamId}`;
}

async function type(testID: string, text: string) {
  await act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
  // Moves the fake clock on inside act, so that work the input defers by up to 400 ms is done and
  // rendered before the next press.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Reads the state from the accessibility attribute, since the step button is not queried as a
 * native form control.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the battery-out step', () => {
  it('waits for the speaker to drop its link, then "next" leads to the check step', async () => {
    await openStep(Routes.DISCONNECT_DEVICE);
    expect(screen.getByTestId('disconnectDevice.waiting')).toBeTruthy();
    const clip = within(screen.getByTestId('disconnectDevice.clip')).getByTestId('videoPlayer.video');
    expect(clip.getAttribute('src')).toMatch(/serial-battery-out\.webm$/);
    // As long as the link is up the button is absent, not just disabled, so the member cannot go
    // on early.
    expect(screen.queryByTestId('disconnectDevice.next')).toBeNull();
    await act(async () => rig.world.speaker(ASH).powerOff());
    // The step has to notice the lost link by itself; nothing in the test tells it that the
    // speaker went off.
    await rig.until(() => screen.queryByTestId('disconnectDevice.next') !== null);
    await rig.press('disconnectDevice.next');
    expect(rig.shown()).toBe(Routes.CHECK_SERIAL_NUMBER);
  });
});

describe('the check step', () => {
  it('an unreadable record hands over to the fix step without ensuring the product', async () => {
    const serial = await openStep(Routes.CHECK_SERIAL_NUMBER);
    stub('productVerifySerialNumber', () => {
      throw new CombinedGraphQLErrors({
        errors: [{ message: 'bad record', extensions: { code: 'INVALID_ARGUMENT' } }],
      });
    });
    // Would succeed if it were called, so the assertion at the end catches a check step that goes
    // on after an unreadable record.
    const ensure = stub('productEnsureExistence', () => ({ productEnsureExistence: { id: 'p' } }));
    await type('Serial Number Input', serial);
    await rig.press('checkSerialNumber.next');
    await rig.until(() => rig.shown() === Routes.FIX_SERIAL_NUMBER);
    expect(ensure).not.toHaveBeenCalled();
  });

  it('a product with an owner stays with the hint; a failure to ensure it shows in the prompt', async () => {
    const serial = await openStep(Routes.CHECK_SERIAL_NUMBER);
    stub('productVerifySerialNumber', () => ({ productVerifySerialNumber: true }));
    const ensure = stub('productEnsureExistence', () => ({ productEnsureExistence: { id: 'p' } }));
    // Verification and ensuring both succeed in this first round, which leaves the owner as the
    // only reason to stay on the step.
    stub('productHasOwner', () => ({ productHasOwner: true }));
    await type('Serial Number Input', serial);
    await rig.press('checkSerialNumber.next');
    await rig.until(() => screen.queryByText('This device has already been registered.') !== null);
    expect(rig.shown()).toBe(Routes.CHECK_SERIAL_NUMBER);
    // An owned product is a hint at the field, so the prompt must stay closed. The second half of
    // the test expects the opposite for a failed request.
    expect(screen.queryByTestId('modalPrompt')).toBeNull();
    // The product is ensured under the backend's model name "BIRCH", which the step derives from
    // the model the speaker reports.
    expect(ensure).toHaveBeenCalledWith({
      input: expect.objectContaining({ serialNumber: serial, productModel: 'BIRCH', securityId: 'c2Vj' }),
    });

    // Replaces the answer on the same spy. Verification keeps its stub, so the second press gets
    // through it again and fails at this request.
    ensure.mockImplementation(async () => {
      throw new Error('GraphQL error: A new product needs its security id');
    });
    await rig.press('checkSerialNumber.next');
    await rig.until(() => screen.queryByTestId('modalPrompt') !== null);
    // ensureProductExists joins its headline and the reason with a line break, and the "GraphQL
    // error: " prefix is stripped from the reason.
    expect(screen.getByTestId('modalPrompt').textContent).toContain(
      'Product does not validate against the server.\nA new product needs its security id',
    );
  });
});

describe('the fix step', () => {
  it('"fix it" waits for the speaker to lead, then writes the replacement and returns to the check step', async () => {
    // This number has a valid birch form, so the field has no error and the button's state depends
    // on the speaker alone.
    await openStep(Routes.FIX_SERIAL_NUMBER, { serialNumber: 'VR-B-123456' });
    // The hint is present before any press because the step starts with the corrupted-record text.
    expect(screen.getByTestId('fixSerialNumber.hint').textContent).toContain('The Serial Number is corrupted.');
    stub('productVerifySerialNumber', () => {
      throw new CombinedGraphQLErrors({
        errors: [{ message: 'bad record', extensions: { code: 'INVALID_ARGUMENT' } }],
      });
    });
    // Both parts are needed: valid must be false and a number must be named, or ensureSerialNumber
    // reports that there is nothing to override.
    stub('productEnsureSerialNumber', () => ({
      productEnsureSerialNumber: { valid: false, serialNumber: 'VR-B-777777' },
    }));
    await act(async () => rig.world.speaker(ASH).powerOff());
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Without its link the speaker no longer leads, which disables the button although the typed
    // number is fine.
    expect(disabled('Fix Serial Number Button')).toBe(true);
    await act(async () => rig.world.speaker(ASH).powerOn());
    // Power alone is not relied on to restore the lead; the link is opened again before the button
    // is expected to work.
    await rig.connect(ASH);
    expect(disabled('Fix Serial Number Button')).toBe(false);
    await rig.press('Fix Serial Number Button');
    await rig.until(() => rig.shown() === Routes.CHECK_SERIAL_NUMBER);
    expect(rig.world.log.words(ASH)).toContain('ssn');
    // The speaker now holds the backend's VR-B-777777 and not the VR-B-123456 from the field.
    expect(rig.world.speaker(ASH).memory.get('serialNumber')).toBe('VR-B-777777');
  });

  it.each<[string, () => never, string]>([
    [
      'a refusal of another kind',
      () => {
        // Also a GraphQL error with a code, but a different one: only INVALID_ARGUMENT may lead to
        // the override.
        throw new CombinedGraphQLErrors({
          errors: [{ message: 'Service paused', extensions: { code: 'INTERNAL_SERVER' } }],
        });
      },
      'Service paused',
    ],
    [
      'a lost connection',
      () => {
        throw new TransportError('Network request failed');
      },
      'Network request failed',
    ],
  ])('"fix it" shows and logs %s, and writes nothing', async (_name, failure, shown) => {
    await openStep(Routes.FIX_SERIAL_NUMBER, { serialNumber: 'VR-B-123456' });
    stub('productVerifySerialNumber', failure);
    // Watched to prove that the override was not entered; its answer is never used.
    const ensure = stub('productEnsureSerialNumber', () => ({ productEnsureSerialNumber: { valid: true } }));
    // The prompt of the corrupted record, seen and closed.
    await act(async () => screen.getByText('got it').click());
    await rig.press('Fix Serial Number Button');
    // The first prompt was closed above, so one that is open now must come from the new failure.
    await rig.until(() => screen.queryByTestId('modalPrompt') !== null);
    expect(screen.getByTestId('modalPrompt').textContent).toContain(shown);
    // Compared exactly, since the hint holds nothing but the failure text, while the prompt also
    // contains its title and buttons.
    expect(screen.getByTestId('fixSerialNumber.hint').textContent).toBe(shown);
    // Exactly one report is expected, and its route is the fix step's, which shows that the
    // failure was not logged a second time under the check step.
    expect(rig.reports.map(({ error, context }) => [(error as Error).message, context.contexts])).toEqual([
      [
        expect.stringContaining(shown),
        { FunctionName: 'productVerifySerialNumber', Route: Routes.FIX_SERIAL_NUMBER, Flow: 'Device register' },
      ],
    ]);
    expect(ensure).not.toHaveBeenCalled();
    // The word that the successful repair above does send must be missing here: after a failed
    // verification the stored record stays as it was.
    expect(rig.world.log.words(ASH)).not.toContain('ssn');
    expect(rig.shown()).toBe(Routes.FIX_SERIAL_NUMBER);
  });
});

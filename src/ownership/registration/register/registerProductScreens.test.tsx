// The registration and completion steps as the registration stack shows them, over a simulated speaker; the
// backend's answers are stubbed per case.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '#/api/client/backendErrors';
import { gqlService } from '#/api/gqlService';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { deviceIdPayloadFor, sealKeyFor } from '#/simulator/testing/speakerPayloads';
import { startRegistration, type RegistrationRig } from '../testing/registrationHarness';

/**
 * The fleet, the route parameters and the log filters use this one id, so they all speak of the
 * same simulated speaker.
 */
const ASH = 'AA:BB:CC:DD:EE:01';
const b64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');
/**
 * Typed as a plain record so that `stub` can replace a method by its name. It is the same object
 * registerProduct calls through, so a spy set here is what the step reaches.
 */
const crewdeck = gqlService.crewdeck as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * `answer` runs anew on each call and inside an async function, so one that throws turns into a
 * rejected promise, as a failed request would.
 */
const stub = (name: string, answer: () => unknown) => vi.spyOn(crewdeck, name).mockImplementation(async () => answer());

let rig: RegistrationRig;
afterEach(() => {
  vi.restoreAllMocks();
  rig?.stop();
});

/**
 * Connects the speaker before the step opens. With `off` its power is cut in between, so the step
 * mounts without a link and has to connect by itself.
 */
async function openStep({ off = false } = {}) {
  rig = await startRegistration({ fleet: `birch@1.6.0;id=${ASH}` });
  await rig.connect(ASH);
  const speaker = rig.world.speaker(ASH);
  if (off) await act(async () => speaker.powerOff());
  await rig.open();
  // `voltaroar.com` is the default web shop domain, so registerForShop takes its first case and
  // calls productRegisterVoltaroar, the one register mutation that backendAccepts stubs.
  await rig.open(Routes.REGISTER_PRODUCT, {
    teamId: speaker.teamId,
    deviceId: ASH,
    skaaId: speaker.skaaId,
    securityId: 'c2Vj',
    serialNumberPayload: b64(`VR-B-${speaker.teamId}`),
    serialNumber: `VR-B-${speaker.teamId}`,
    shopOfPurchase: 'voltaroar.com',
    orderId: 'SO1234567',
    invoiceId: 'IN1234567',
  });
  expect(rig.shown()).toBe(Routes.REGISTER_PRODUCT);
  return speaker;
}

/**
 * Stubs the replies of a run that succeeds. The payloads are built for the given speaker, so call
 * it after openStep and before "next" is pressed.
 */
async function backendAccepts(speaker: ReturnType<RegistrationRig['world']['speaker']>) {
  // Returned unsealed so that a case can compare it with the speaker's memory; the stubbed reply
  // carries only the sealed form.
  const key = new Uint8Array(32).fill(9);
  const keyPayload = b64(await sealKeyFor(speaker, key));
  stub('productEnsureSecurityId', () => ({ productEnsureSecurityId: { valid: true, securityId: null } }));
  const register = stub('productRegisterVoltaroar', () => ({ productRegisterVoltaroar: { id: 'p1' } }));
  // The id and its payload have to agree: the bytes 9, 8, 7, 6 are `CQgHBg==` in base64, which is
  // what the speaker reports once the payload is written.
  stub('productGenerateDeviceId', () => ({
    productGenerateDeviceId: {
      deviceId: 'CQgHBg==',
      payload: b64(deviceIdPayloadFor(speaker, Uint8Array.of(9, 8, 7, 6))),
    },
  }));
  stub('productGenerateKeyPair', () => ({ productGenerateKeyPair: { payload: keyPayload, publicKey: 'x' } }));
  return { register, key };
}

describe('the registration step', () => {
  it('opened with the speaker off shows the indicator, connects once it is on, and registers on "next"', async () => {
    const speaker = await openStep({ off: true });
    expect(screen.getByTestId('registerProduct.waiting')).toBeTruthy();
    expect(screen.queryByTestId('registerProduct.next')).toBeNull();
    const clip = within(screen.getByTestId('registerProduct.clip')).getByTestId(
      'videoPlayer.video',
    ) as HTMLVideoElement;
    // Only the end of the address is matched, so the folder the clip is served from does not
    // matter.
    expect([clip.loop, clip.muted, clip.getAttribute('src')]).toEqual([
      true,
      true,
      expect.stringMatching(/serial-battery-in\.webm$/),
    ]);
    await act(async () => speaker.powerOn());
    await rig.until(() => screen.queryByTestId('registerProduct.next') !== null);
    const { key } = await backendAccepts(speaker);
    await rig.press('registerProduct.next');
    await rig.until(() => rig.shown() === Routes.COMPLETE);
    expect(speaker.productDeviceId).toBe('CQgHBg==');
    // Equal to the unsealed key, which shows that the speaker opened the sealed payload and did
    // not just store it.
    expect(speaker.memory.get('privateKey')).toEqual(key);
    expect(screen.getByText('YOUR NEW VOLTAROAR IS NOW REGISTERED')).toBeTruthy();
    await rig.press('registerComplete.seeDevices');
    expect(rig.shown()).toBe(CrewdeckProfileRoutes.DEVICES);
  });

  it('gives each try at connecting a speaker that stays off 10000 ms, and the next one 3000 ms after, one at a time', async () => {
    await openStep({ off: true });
    const opened = Date.now();
    // Tries end at about 10000, 23000 and 36000 ms. A fourth would start at 39000 and end at
    // 49000, so 40000 ms sees exactly three failures.
    await act(() => vi.advanceTimersByTimeAsync(40000));
    const failed = rig.world.log.filter({ kind: 'connectFailed', deviceId: ASH }).map((entry) => entry.at - opened);
    // Each try ends at its own bound (never the central's), and none starts before the last one ended.
    expect(failed).toHaveLength(3);
    // A precision of -3 allows a difference of less than 500 ms. The 13000 is one try's 10000 ms
    // limit plus the 3000 ms pause before the next.
    failed.forEach((at, index) => expect(at).toBeCloseTo(10000 + index * 13000, -3));
    expect(rig.world.log.filter({ kind: 'connectFailed', deviceId: ASH }).map((entry) => entry.detail)).toEqual(
      Array(3).fill(expect.stringMatching(/timed out/i)),
    );
    expect(screen.getByTestId('registerProduct.waiting')).toBeTruthy();
  });

  it('shows a failure as "Please try again!" and its reason; "try again" does not register twice', async () => {
    const speaker = await openStep();
    const { register } = await backendAccepts(speaker);
    // Only the first key pair reply is empty; the next call falls back to the stub. The run thus
    // fails after the register mutation has succeeded, which is the point from which "try again"
    // must not register anew.
    vi.mocked(crewdeck.productGenerateKeyPair).mockResolvedValueOnce({ productGenerateKeyPair: null });
    await rig.press('registerProduct.next');
    await rig.until(() => screen.queryByText(/Please try again!/) !== null);
    expect(screen.getByText(/^Please try again!\s+Cannot generate keypair for secured connection\.$/)).toBeTruthy();
    await act(async () => screen.getByText('try again').click());
    await rig.until(() => rig.shown() === Routes.COMPLETE);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The backend carried out the first register mutation, but its reply was lost on the way.
  it.each<[string, (teamId: string) => unknown, string | null]>([
    [
      'a refusal for a speaker the account holds counts as registered',
      (teamId) => ({
        userMe: {
          id: 'u1',
          products: [
            { id: 'other', teamId: '1' },
            { id: 'p1', teamId },
          ],
        },
      }),
      null,
    ],
    [
      'a refusal for a speaker the account does not hold stays',
      () => ({ userMe: { id: 'u1', products: [{ id: 'other', teamId: '1' }] } }),
      'Forbidden: the product is already yours',
    ],
    [
      'a refusal stays when the account cannot be asked',
      () => {
        // isRegisteredToMember catches this and answers false, so the member sees the refusal
        // itself and not the network failure.
        throw new TransportError('Network request failed');
      },
      'Forbidden: the product is already yours',
    ],
  ])('"try again" after a lost reply: %s', async (_name, me, stays) => {
    const speaker = await openStep();
    const { register } = await backendAccepts(speaker);
    // The first call fails on the way, as a lost reply does; every later one is refused by the
    // backend. The refusal needs the GraphQL error type, because the product list is asked only
    // when backendErrorsOf finds an error in the failure.
    register.mockRejectedValueOnce(new TransportError('Network request failed')).mockRejectedValue(
      new CombinedGraphQLErrors({
        errors: [{ message: 'Forbidden: the product is already yours', extensions: { code: 'FORBIDDEN' } }],
      }),
    );
    const userMe = stub('userMe', () => me(speaker.teamId));
    await rig.press('registerProduct.next');
    await rig.until(() => screen.queryByText(/Please try again!/) !== null);
    // The first failure carries no backend error, so it is shown without asking for the account's
    // products.
    expect(userMe).not.toHaveBeenCalled();
    await act(async () => screen.getByText('try again').click());
    if (stays === null) {
      await rig.until(() => rig.shown() === Routes.COMPLETE);
      // The device id is written after the register mutation, so finding it proves that the run
      // went on past the refusal.
      expect(speaker.productDeviceId).toBe('CQgHBg==');
    } else {
      await rig.until(() => screen.queryByText(new RegExp(stays)) !== null);
      expect(rig.shown()).toBe(Routes.REGISTER_PRODUCT);
    }
    // The first run never noted a registration, so the second makes the mutation again; that
    // refused call is the second one counted.
    expect(register).toHaveBeenCalledTimes(2);
  });
});

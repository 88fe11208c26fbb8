import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { BluetoothDeviceState, deviceStateChange, switchControlContextLead } from '#/speaker';
import { startRegistration, type RegistrationRig } from '../testing/registrationHarness';

const [ASH, ELM] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];
const FLEET = 'birch@1.5.4;name=Ash,birch@1.5.4;name=Elm';

let rig: RegistrationRig;
afterEach(() => rig?.stop());

const registrationRoutes = () =>
  rootNavigationRef.getRootState()?.routes.find((route) => route.name === CrewdeckProfileRoutes.REGISTER_VOLTAROAR)
    ?.state?.routes ?? [];
const shopSteps = () => registrationRoutes().filter((route) => route.name === Routes.SELECT_SHOP);
const preparingShown = () => screen.queryByTestId('loadingModal')?.textContent === 'Preparing...';
const words = (id: string) => rig.world.log.words(id).filter((word) => ['gsi', 'gsn', 'ski'].includes(word));
const b64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');

/** What the connect step should hand on for a simulated speaker of this fleet. */
function valuesOf(id: string) {
  const speaker = rig.world.speaker(id);
  const skaa = Buffer.from(speaker.skaaId, 'hex');
  return {
    teamId: speaker.teamId,
    securityId: b64(Buffer.concat([skaa, skaa])),
    serialNumberPayload: b64(`VR-B-${speaker.teamId}`),
    skaaId: speaker.skaaId,
    deviceId: id,
  };
}

async function openConnectStep(fleet = FLEET) {
  rig = await startRegistration({ fleet });
  await rig.open();
  expect(rig.shown()).toBe(Routes.CONNECT_DEVICE);
}

/** Waits for the shop step, noting whether "Preparing..." showed on the way. */
async function untilShopStep(count = 1) {
  let preparing = false;
  await rig.until(() => {
    preparing ||= preparingShown();
    return shopSteps().length >= count;
  });
  return preparing;
}

describe('the connect step', () => {
  it('reads a newly chosen lead and pushes the shop step with what it read', async () => {
    await openConnectStep();
    expect(screen.getByText('CHOOSE A VOLTAROAR TO REGISTER')).toBeTruthy();
    await rig.connect(ASH);
    expect(await untilShopStep()).toBe(true);
    expect(words(ASH)).toEqual(['gsi', 'gsn', 'ski']);
    expect(shopSteps()[0]!.params).toEqual(valuesOf(ASH));
    expect(screen.getByText(`REGISTERING VOLTAROAR #${rig.world.speaker(ASH).teamId}`)).toBeTruthy();
    expect(preparingShown()).toBe(false);
    expect(rig.reports).toEqual([]);
    expect(rig.store.getState().appState.upgradeDeviceWarning).toBeNull();
  });

  it('starts nothing for the lead chosen before it opened, nor on coming back from the shop step', async () => {
    rig = await startRegistration({ fleet: FLEET });
    await rig.connect(ASH);
    await rig.open();
    await rig.until(() => false, 2000).catch(() => {});
    expect(words(ASH)).toEqual([]);
    expect(shopSteps()).toEqual([]);

    await rig.connect(ELM);
    await untilShopStep();
    expect(shopSteps()[0]!.params).toMatchObject({ deviceId: ELM });
    await act(async () => rootNavigationRef.goBack());
    await rig.until(() => false, 2000).catch(() => {});
    expect(rig.shown()).toBe(Routes.CONNECT_DEVICE);
    expect(words(ELM)).toEqual(['gsi', 'gsn', 'ski']);
  });

  it('does nothing for a lead whose record is not connected when it is chosen', async () => {
    await openConnectStep();
    await rig.connect(ASH);
    await untilShopStep();
    await act(async () => rootNavigationRef.goBack());
    await act(() => rig.store.dispatch(deviceStateChange(ASH, BluetoothDeviceState.ATTEMPTING_RECONNECT)));
    await act(() => rig.store.dispatch(switchControlContextLead(ASH)));
    await rig.until(() => false, 2000).catch(() => {});
    expect(words(ASH)).toEqual(['gsi', 'gsn', 'ski']);
    expect(shopSteps()).toEqual([]);
  });

  it('goes on without a security id when "gsi" is refused, logging that one failure', async () => {
    await openConnectStep();
    rig.world.speaker(ASH).injectFault({ kind: 'errorReply', command: 'gsi', code: 3 });
    await rig.connect(ASH);
    await untilShopStep();
    const { securityId: _left, ...rest } = valuesOf(ASH);
    expect(shopSteps()[0]!.params).toEqual(rest);
    expect(rig.reports.map((report) => report.context)).toEqual([
      {
        contexts: { FunctionName: 'getSecurityIdFromBox', Route: Routes.CONNECT_DEVICE, Flow: 'Device register' },
      },
    ]);
  });

  it('stays, with the modal closed, when "gsn" is refused, logging the failure and "Please try again!"', async () => {
    await openConnectStep();
    rig.world.speaker(ASH).injectFault({ kind: 'errorReply', command: 'gsn', code: 3 });
    await rig.connect(ASH);
    await rig.until(() => rig.reports.length === 2);
    await rig.until(() => !preparingShown());
    expect(rig.shown()).toBe(Routes.CONNECT_DEVICE);
    expect(words(ASH)).toEqual(['gsi', 'gsn']);
    const teamId = rig.world.speaker(ASH).teamId;
    expect(rig.reports.map(({ error, context }) => [(error as Error).message, context])).toEqual([
      [
        expect.any(String),
        {
          contexts: {
            FunctionName: 'getSerialNumberPayloadFromDevice',
            Route: Routes.CONNECT_DEVICE,
            Flow: 'Device register',
          },
        },
      ],
      [
        'Please try again!',
        {
          tags: { teamId },
          contexts: { FunctionName: 'performRegisterDevice', Route: Routes.CONNECT_DEVICE, Flow: 'Device register' },
        },
      ],
    ]);
    expect(((rig.reports[1]!.error as Error).cause as Error).message).toMatch(/^Cannot get serial from the device\. /);
  });

  it('raises the upgrade warning for firmware without registration and leaves the registration', async () => {
    await openConnectStep('birch@1.4.3;name=Ash');
    await rig.connect(ASH);
    await rig.until(() => rig.shown() === CrewdeckProfileRoutes.DEVICES);
    expect(rig.store.getState().appState.upgradeDeviceWarning).toEqual({
      deviceId: ASH,
      warningType: 'FEATURE_UNAVAILABLE',
      title: 'Upgrade required',
      message: 'To register your VOLTAROAR, you must first upgrade your VOLTAROAR.',
    });
    expect(words(ASH)).toEqual([]);
  });

  it('hands each run the values of its own lead when another lead is chosen during the first run', async () => {
    rig = await startRegistration({ fleet: FLEET });
    await rig.connect(ASH);
    await rig.connect(ELM);
    await rig.open();
    rig.world.speaker(ASH).injectFault({ kind: 'lateReply', command: 'gsn', delayMs: 3000, times: 1 });
    // The strip's tap on a connected speaker makes it the lead.
    await act(() => rig.store.dispatch(switchControlContextLead(ASH)));
    await rig.until(() => words(ASH).includes('gsn'));
    await act(() => rig.store.dispatch(switchControlContextLead(ELM)));
    await untilShopStep(2);
    const handed = shopSteps().map((route) => route.params as { deviceId: string });
    expect(handed.map((params) => params.deviceId)).toEqual([ASH, ELM]);
    for (const params of handed) expect(params).toEqual(valuesOf(params.deviceId));
  });
});

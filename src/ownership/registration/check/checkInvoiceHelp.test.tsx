/*
 * Opens the Voltaroar check step in the registration harness and follows a field's help control
 * from its icon to the opened popup.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CrewdeckRegisterDeviceStackRoutes as Routes } from '#/navigation/routes/crewdeckRoutes';
import { startRegistration, type RegistrationRig } from '../testing/registrationHarness';

let rig: RegistrationRig;
// The rig is still undefined if starting the harness failed, hence the optional call.
afterEach(() => rig?.stop());

it('gives each number field a question-mark icon that opens the help popup', async () => {
  rig = await startRegistration({ remoteValues: { REGISTER_VOLTAROAR: true } });
  await rig.open();
  await rig.open(Routes.VOLTAROAR_CHECK_INVOICE, {
    deviceId: 'AA:BB:CC:DD:EE:01',
    teamId: '123456',
    shopOfPurchase: 'voltaroar.com',
  });
  for (const help of ['Invoice Number Input Help', 'Order ID Input Help']) {
    const control = screen.getByTestId(help);
    // No text beside an svg shows that the mark is drawn as an icon, not typed as a character.
    expect(control.textContent).toBe('');
    expect(control.querySelector('svg')).not.toBeNull();
  }
  await rig.press('Order ID Input Help');
  await rig.until(() => screen.queryByTestId('checkInvoice.popup') !== null);
  expect(screen.getByTestId('checkInvoice.popup').textContent).toContain('GET YOUR');
});

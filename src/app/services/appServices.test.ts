/*
 * Checks which services registerAppServices hands to the root navigator and in what order,
 * comparing function names, so renaming a service component fails it too.
 */
import { expect, it } from 'vitest';
import { getRootNavigatorServices } from '#/navigation/rootNavigatorServices';
import { registerAppServices } from './appServices';

it('starts the root navigator services in their order: shake, keep-alive, replay, feedback, profile, notification', () => {
  registerAppServices();
  expect(getRootNavigatorServices().map((service) => service.name)).toEqual([
    'ShakeForAppMeta',
    'KeepLoggedIn',
    'SessionReplay',
    'InAppFeedback',
    'ProfileRefresh',
    'UpdateCompleteNotification',
  ]);
});

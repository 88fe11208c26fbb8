import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { Logger } from '#/core/telemetry/Logger';
import type { RegisterDeviceParams } from './registerDeviceParams';

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * Goes to a route the way the steps "navigate": back to it, with the new parameters, when it lies below on the
 * stack (the steps above it dropped), else a new screen for it.
 */
export function navigateToStep(navigation: Dispatcher, route: string, params: RegisterDeviceParams = {}): void {
  navigation.dispatch(CommonActions.navigate({ name: route, params, pop: true }));
}

/**
 * Leaves the registration for the member's device list: back to the list where it lies below (dropping the
 * registration and all it gathered), else opened above it.
 */
export function leaveRegistration(navigation: Dispatcher): void {
  navigateToStep(navigation, CrewdeckProfileRoutes.DEVICES);
}

/** For a step's press handler, which handles its own failures: anything that still escapes is logged. */
export function logUnexpected(failure: unknown): void {
  Logger.error(failure, { tags: { component: 'registration' } });
}

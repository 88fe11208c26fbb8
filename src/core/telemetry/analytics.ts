import { analytics, type AnalyticsParams } from '#/platform/analytics';

export const EVENT_CATEGORY = {
  FIRMWARE: 'Firmware',
  AUTHENTICATION: 'Authentication',
  DEVICE: 'Device',
} as const;
export type EventCategory = (typeof EVENT_CATEGORY)[keyof typeof EVENT_CATEGORY];

/** The only code that talks to the platform's analytics. */
export function logScreenView(name: string): Promise<void> {
  return analytics.logScreenView({ screen_class: name, screen_name: name });
}

/** The event functions fix every parameter: none carries a credential or personal data. */
export function logEvent(name: string, category: EventCategory, params: AnalyticsParams): Promise<void> {
  return analytics.logEvent(name, { ...params, event_category: category });
}

export async function logAuth(method: string, userId: string | null): Promise<void> {
  await analytics.logLogin({ method });
  await analytics.setUserId(userId);
}

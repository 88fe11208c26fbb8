export type AnalyticsParams = Record<string, string | number | boolean | null | undefined | unknown>;

/** The cloud platform's analytics service. */
export interface Analytics {
  logScreenView(params: { screen_class: string; screen_name: string }): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'screenView'; params: { screen_class: string; screen_name: string } }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'login'; params: { method: string } }
  | { kind: 'userId'; userId: string | null };

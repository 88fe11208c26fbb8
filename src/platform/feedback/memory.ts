import type { FeedbackService } from './types';

type FeedbackCall = [operation: keyof FeedbackService, ...args: unknown[]];

export type MemoryFeedbackService = FeedbackService & {
  /** Every call, in order. */
  readonly calls: FeedbackCall[];
  readonly userAttributes: Record<string, string>;
};

/** Records what the app asks of the service; there is no feedback service in a browser, so it uses this too. */
export function createMemoryFeedbackService(): MemoryFeedbackService {
  const calls: FeedbackCall[] = [];
  const userAttributes: Record<string, string> = {};
  const record =
    (operation: keyof FeedbackService) =>
    (...args: unknown[]) =>
      void calls.push([operation, ...args]);
  return {
    calls,
    userAttributes,
    start: record('start'),
    setWelcomeMessageMode: record('setWelcomeMessageMode'),
    showWelcomeMessage: record('showWelcomeMessage'),
    setBugReportingEnabled: record('setBugReportingEnabled'),
    setReportTypes: record('setReportTypes'),
    setRepliesEnabled: record('setRepliesEnabled'),
    setSurveysEnabled: record('setSurveysEnabled'),
    setAutoShowingSurveysEnabled: record('setAutoShowingSurveysEnabled'),
    setCrashReportingEnabled: record('setCrashReportingEnabled'),
    setColorTheme: record('setColorTheme'),
    setPrimaryColor: record('setPrimaryColor'),
    setLanguage: record('setLanguage'),
    setText: record('setText'),
    setUserAttribute(name, value) {
      calls.push(['setUserAttribute', name, value]);
      userAttributes[name] = value;
    },
    identifyUser: record('identifyUser'),
    showSurvey: record('showSurvey'),
    showFeedbackForm: record('showFeedbackForm'),
    reportScreenChange: record('reportScreenChange'),
    logOut: record('logOut'),
  } satisfies MemoryFeedbackService;
}

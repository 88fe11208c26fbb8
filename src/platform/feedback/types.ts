/** The in-app feedback service: bug reports, feedback, questions, surveys and its welcome message. */

export enum FeedbackInvocationEvent {
  SCREENSHOT = 'screenshot',
  NONE = 'none',
}

export enum FeedbackWelcomeMode {
  BETA = 'beta',
  DISABLED = 'disabled',
}

export enum FeedbackReportType {
  BUG = 'bug',
  FEEDBACK = 'feedback',
  QUESTION = 'question',
}

/** The service's own texts that the app replaces. */
export enum FeedbackText {
  REPORT_BUG = 'reportBug',
  REPORT_BUG_DESCRIPTION = 'reportBugDescription',
  WELCOME_STEP_TITLE = 'welcomeStepTitle',
  WELCOME_STEP_CONTENT = 'welcomeStepContent',
  HOW_TO_REPORT_STEP_TITLE = 'howToReportStepTitle',
  HOW_TO_REPORT_STEP_CONTENT = 'howToReportStepContent',
  FINISH_STEP_TITLE = 'finishStepTitle',
  FINISH_STEP_CONTENT = 'finishStepContent',
}

export interface FeedbackService {
  start(appToken: string, invocationEvents: FeedbackInvocationEvent[]): void;
  setWelcomeMessageMode(mode: FeedbackWelcomeMode): void;
  showWelcomeMessage(mode: FeedbackWelcomeMode): void;
  setBugReportingEnabled(enabled: boolean): void;
  setReportTypes(types: FeedbackReportType[]): void;
  setRepliesEnabled(enabled: boolean): void;
  setSurveysEnabled(enabled: boolean): void;
  setAutoShowingSurveysEnabled(enabled: boolean): void;
  setCrashReportingEnabled(enabled: boolean): void;
  setColorTheme(theme: 'light' | 'dark'): void;
  setPrimaryColor(color: string): void;
  setLanguage(language: 'english'): void;
  setText(key: FeedbackText, text: string): void;
  setUserAttribute(name: string, value: string): void;
  identifyUser(email: string, name: string): void;
  showSurvey(token: string): void;
  showFeedbackForm(): void;
  reportScreenChange(screenName: string): void;
  logOut(): void;
}

import Instabug, {
  BugReporting,
  ColorTheme,
  CrashReporting,
  InvocationEvent,
  Locale,
  Replies,
  ReportType,
  StringKey,
  Surveys,
  WelcomeMessageMode,
} from 'instabug-reactnative';
import { createLibraryCall, createUnsetSettingNotice } from '../nativeModules';
import {
  FeedbackInvocationEvent,
  FeedbackReportType,
  FeedbackText,
  FeedbackWelcomeMode,
  type FeedbackService,
} from './types';

const INVOCATION_EVENTS: Record<FeedbackInvocationEvent, InvocationEvent> = {
  [FeedbackInvocationEvent.SCREENSHOT]: InvocationEvent.screenshot,
  [FeedbackInvocationEvent.NONE]: InvocationEvent.none,
};

const WELCOME_MODES: Record<FeedbackWelcomeMode, WelcomeMessageMode> = {
  [FeedbackWelcomeMode.BETA]: WelcomeMessageMode.beta,
  [FeedbackWelcomeMode.DISABLED]: WelcomeMessageMode.disabled,
};

const REPORT_TYPES: Record<FeedbackReportType, ReportType> = {
  [FeedbackReportType.BUG]: ReportType.bug,
  [FeedbackReportType.FEEDBACK]: ReportType.feedback,
  [FeedbackReportType.QUESTION]: ReportType.question,
};

/** The texts the app replaces are those of the bug report entry and of the beta welcome message. */
const TEXTS: Record<FeedbackText, StringKey> = {
  [FeedbackText.REPORT_BUG]: StringKey.reportBug,
  [FeedbackText.REPORT_BUG_DESCRIPTION]: StringKey.reportBugDescription,
  [FeedbackText.WELCOME_STEP_TITLE]: StringKey.welcomeMessageBetaWelcomeStepTitle,
  [FeedbackText.WELCOME_STEP_CONTENT]: StringKey.welcomeMessageBetaWelcomeStepContent,
  [FeedbackText.HOW_TO_REPORT_STEP_TITLE]: StringKey.welcomeMessageBetaHowToReportStepTitle,
  [FeedbackText.HOW_TO_REPORT_STEP_CONTENT]: StringKey.welcomeMessageBetaHowToReportStepContent,
  [FeedbackText.FINISH_STEP_TITLE]: StringKey.welcomeMessageBetaFinishStepTitle,
  [FeedbackText.FINISH_STEP_CONTENT]: StringKey.welcomeMessageBetaFinishStepContent,
};

/**
 * The in-app feedback library. Settings, texts and the user reach it whether or not it was started (it keeps
 * them for its start); what opens its screens does nothing until it started, and it starts only with an app
 * token. A failure inside the library is printed and goes no further.
 */
export function createDefault(): FeedbackService {
  let started = false;
  const noToken = createUnsetSettingNotice('Feedback', 'The app token');
  const call = createLibraryCall('Feedback');
  const whenStarted = (operation: string, work: () => void) => {
    if (started) call(operation, work);
  };

  return {
    start(appToken, invocationEvents) {
      if (started) return;
      if (!appToken) return noToken();
      call('start', () => {
        Instabug.init({ token: appToken, invocationEvents: invocationEvents.map((event) => INVOCATION_EVENTS[event]) });
        started = true;
      });
    },
    setWelcomeMessageMode: (mode) =>
      call('setWelcomeMessageMode', () => Instabug.setWelcomeMessageMode(WELCOME_MODES[mode])),
    showWelcomeMessage: (mode) =>
      whenStarted('showWelcomeMessage', () => Instabug.showWelcomeMessage(WELCOME_MODES[mode])),
    setBugReportingEnabled: (enabled) => call('setBugReportingEnabled', () => BugReporting.setEnabled(enabled)),
    setReportTypes: (types) =>
      call('setReportTypes', () => BugReporting.setReportTypes(types.map((type) => REPORT_TYPES[type]))),
    setRepliesEnabled: (enabled) => call('setRepliesEnabled', () => Replies.setEnabled(enabled)),
    setSurveysEnabled: (enabled) => call('setSurveysEnabled', () => Surveys.setEnabled(enabled)),
    setAutoShowingSurveysEnabled: (enabled) =>
      call('setAutoShowingSurveysEnabled', () => Surveys.setAutoShowingEnabled(enabled)),
    setCrashReportingEnabled: (enabled) => call('setCrashReportingEnabled', () => CrashReporting.setEnabled(enabled)),
    setColorTheme: (theme) =>
      call('setColorTheme', () => Instabug.setColorTheme(theme === 'dark' ? ColorTheme.dark : ColorTheme.light)),
    setPrimaryColor: (color) => call('setPrimaryColor', () => Instabug.setPrimaryColor(color)),
    setLanguage: () => call('setLanguage', () => Instabug.setLocale(Locale.english)),
    setText: (key, text) => call('setText', () => Instabug.setString(TEXTS[key], text)),
    setUserAttribute: (name, value) => call('setUserAttribute', () => Instabug.setUserAttribute(name, value)),
    identifyUser: (email, name) => call('identifyUser', () => Instabug.identifyUser(email, name)),
    showSurvey: (token) => whenStarted('showSurvey', () => Surveys.showSurvey(token)),
    showFeedbackForm: () => whenStarted('showFeedbackForm', () => BugReporting.show(ReportType.feedback, [])),
    reportScreenChange: (screenName) => call('reportScreenChange', () => Instabug.reportScreenChange(screenName)),
    logOut: () => call('logOut', () => Instabug.logOut()),
  };
}

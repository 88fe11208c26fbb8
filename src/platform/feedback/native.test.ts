import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackInvocationEvent, FeedbackReportType, FeedbackText, FeedbackWelcomeMode } from './types';

// The feedback library's modules and enums; the enums carry names where the library has native constants.
const library = vi.hoisted(() => ({ calls: [] as unknown[][], failing: null as string | null }));

vi.mock('instabug-reactnative', () => {
  const module = (prefix: string, names: string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          const call = `${prefix}${name}`;
          if (library.failing === call) throw new Error(`${call} broke`);
          library.calls.push([call, ...args]);
        },
      ]),
    );
  const names = (...values: string[]) => Object.fromEntries(values.map((value) => [value, value]));
  return {
    default: module('', [
      'init',
      'setWelcomeMessageMode',
      'showWelcomeMessage',
      'setColorTheme',
      'setPrimaryColor',
      'setLocale',
      'setString',
      'setUserAttribute',
      'identifyUser',
      'reportScreenChange',
      'logOut',
    ]),
    BugReporting: module('BugReporting.', ['setEnabled', 'setReportTypes', 'show']),
    Replies: module('Replies.', ['setEnabled']),
    Surveys: module('Surveys.', ['setEnabled', 'setAutoShowingEnabled', 'showSurvey']),
    CrashReporting: module('CrashReporting.', ['setEnabled']),
    InvocationEvent: names('none', 'screenshot'),
    WelcomeMessageMode: names('beta', 'disabled'),
    ReportType: names('bug', 'feedback', 'question'),
    ColorTheme: names('light', 'dark'),
    Locale: names('english'),
    StringKey: names(
      'reportBug',
      'reportBugDescription',
      'welcomeMessageBetaWelcomeStepTitle',
      'welcomeMessageBetaWelcomeStepContent',
      'welcomeMessageBetaHowToReportStepTitle',
      'welcomeMessageBetaHowToReportStepContent',
      'welcomeMessageBetaFinishStepTitle',
      'welcomeMessageBetaFinishStepContent',
    ),
  };
});

const { createDefault } = await import('./native');

beforeEach(() => {
  library.calls = [];
  library.failing = null;
});

describe('the feedback service over its library', () => {
  it('starts with the token and hands every setting over in the library terms, in order', () => {
    const service = createDefault();
    service.start('token-1', [FeedbackInvocationEvent.SCREENSHOT]);
    service.setWelcomeMessageMode(FeedbackWelcomeMode.BETA);
    service.setBugReportingEnabled(true);
    service.setReportTypes([FeedbackReportType.BUG, FeedbackReportType.FEEDBACK, FeedbackReportType.QUESTION]);
    service.setRepliesEnabled(true);
    service.setSurveysEnabled(true);
    service.setAutoShowingSurveysEnabled(true);
    service.setCrashReportingEnabled(false);
    service.setColorTheme('light');
    service.setPrimaryColor('#e4002b');
    service.setLanguage('english');
    service.setText(FeedbackText.REPORT_BUG, 'Send a bug');
    service.setText(FeedbackText.HOW_TO_REPORT_STEP_CONTENT, 'Take a screenshot');
    service.showWelcomeMessage(FeedbackWelcomeMode.BETA);
    service.setUserAttribute('User Id', 'u1');
    service.identifyUser('a@b.example', '');
    service.showSurvey('survey-token');
    service.showFeedbackForm();
    service.reportScreenChange('Home');
    service.logOut();
    expect(library.calls).toEqual([
      ['init', { token: 'token-1', invocationEvents: ['screenshot'] }],
      ['setWelcomeMessageMode', 'beta'],
      ['BugReporting.setEnabled', true],
      ['BugReporting.setReportTypes', ['bug', 'feedback', 'question']],
      ['Replies.setEnabled', true],
      ['Surveys.setEnabled', true],
      ['Surveys.setAutoShowingEnabled', true],
      ['CrashReporting.setEnabled', false],
      ['setColorTheme', 'light'],
      ['setPrimaryColor', '#e4002b'],
      ['setLocale', 'english'],
      ['setString', 'reportBug', 'Send a bug'],
      ['setString', 'welcomeMessageBetaHowToReportStepContent', 'Take a screenshot'],
      ['showWelcomeMessage', 'beta'],
      ['setUserAttribute', 'User Id', 'u1'],
      ['identifyUser', 'a@b.example', ''],
      ['Surveys.showSurvey', 'survey-token'],
      ['BugReporting.show', 'feedback', []],
      ['reportScreenChange', 'Home'],
      ['logOut'],
    ]);
  });

  it('stays unstarted without a token, saying so once: settings still go over, its screens never open', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createDefault();
    service.start('', [FeedbackInvocationEvent.NONE]);
    service.start('', [FeedbackInvocationEvent.NONE]);
    service.setUserAttribute('User Id', '');
    service.showWelcomeMessage(FeedbackWelcomeMode.DISABLED);
    service.showSurvey('survey-token');
    service.showFeedbackForm();
    expect(library.calls).toEqual([['setUserAttribute', 'User Id', '']]);
    expect(warn.mock.calls).toEqual([['[Feedback]: The app token is not set in this build; the service is off']]);
  });

  it('prints a failure inside the library and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createDefault();
    library.failing = 'init';
    expect(() => service.start('token-1', [])).not.toThrow();
    service.showFeedbackForm();
    library.failing = 'setUserAttribute';
    service.setUserAttribute('Devices', '[]');
    service.logOut();
    expect(library.calls).toEqual([['logOut']]);
    expect(warn.mock.calls).toEqual([
      ['[Feedback]: start failed', 'init broke'],
      ['[Feedback]: setUserAttribute failed', 'setUserAttribute broke'],
    ]);
  });
});

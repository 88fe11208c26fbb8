/*
 * Connects the in-app feedback service to the app: configures it at the first mount, then keeps
 * the user's identity and the bluetooth devices up to date on it. Three effects do this, and React
 * runs them in written order, so on mounting the setup comes before the first attributes. The
 * remote switch decides whether the service is started, and a stored setting whether the welcome
 * message is shown. End-to-end builds skip the setup.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  feedbackService,
  FeedbackInvocationEvent,
  FeedbackReportType,
  FeedbackText,
  FeedbackWelcomeMode,
} from '#/platform/feedback';
import { setInstabugWelcomePopupShowed } from '#/screens/settings/state/settingsSlice';
import { Color } from '#/ui/tokens';
import { getBuildValue } from '#/core/config/buildConfig';
import { getStageCondition, isE2E } from '#/core/config/environment';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { buildDevicesAttribute } from './devicesAttribute';
import { instabugMessages } from './messages';
import { isRemoteSwitchOn } from './remoteSwitches';
import { Feature } from '#/speaker';

/**
 * Pairs the service's text slots with keys of instabugMessages; the keyof type turns a misspelt
 * key into a compile error.
 */
const TEXTS: readonly [FeedbackText, keyof typeof instabugMessages][] = [
  [FeedbackText.REPORT_BUG, 'textReportBug'],
  [FeedbackText.REPORT_BUG_DESCRIPTION, 'textReportBugDescription'],
  [FeedbackText.WELCOME_STEP_TITLE, 'textWelcomeStepTitle'],
  [FeedbackText.WELCOME_STEP_CONTENT, 'textWelcomeStepContent'],
  [FeedbackText.HOW_TO_REPORT_STEP_TITLE, 'textHowToReportStepTitle'],
  [FeedbackText.HOW_TO_REPORT_STEP_CONTENT, 'textHowToReportStepContent'],
  [FeedbackText.FINISH_STEP_TITLE, 'textFinishStepTitle'],
  [FeedbackText.FINISH_STEP_CONTENT, 'textFinishStepContent'],
];

/** Starts the feedback service once; the welcome message is offered once per installation. */
function setUpFeedbackService(welcomePopupShowed: boolean, dispatch: AppDispatch): void {
  // Stays DISABLED when the remote switch is off, and is read again by showWelcomeMessage below.
  let welcomeMode = FeedbackWelcomeMode.DISABLED;
  if (isRemoteSwitchOn(Feature.USER_FEEDBACK)) {
    // On Android the form opens only from the app's own button.
    const invocation = Platform.OS === 'android' ? FeedbackInvocationEvent.NONE : FeedbackInvocationEvent.SCREENSHOT;
    feedbackService.start(getBuildValue('INSTABUG_APP_TOKEN') ?? '', [invocation]);
    welcomeMode = getStageCondition().isProdStage ? FeedbackWelcomeMode.DISABLED : FeedbackWelcomeMode.BETA;
    feedbackService.setWelcomeMessageMode(welcomeMode);
    feedbackService.setBugReportingEnabled(true);
    feedbackService.setReportTypes([FeedbackReportType.BUG, FeedbackReportType.FEEDBACK, FeedbackReportType.QUESTION]);
    feedbackService.setRepliesEnabled(true);
    feedbackService.setSurveysEnabled(true);
    feedbackService.setAutoShowingSurveysEnabled(true);
    // Crashes go to the crash reporter.
    feedbackService.setCrashReportingEnabled(false);
  }
  // From here on the calls run whether or not the switch let the service start.
  feedbackService.setColorTheme('light');
  feedbackService.setPrimaryColor(Color.Primary);
  feedbackService.setLanguage('english');
  for (const [key, message] of TEXTS) feedbackService.setText(key, intl.formatMessage(instabugMessages[message]));
  if (!welcomePopupShowed) {
    feedbackService.showWelcomeMessage(welcomeMode);
    // Nothing awaits this dispatch, so a failure is caught here and logged; otherwise it would
    // surface as an unhandled rejection.
    dispatch(setInstabugWelcomePopupShowed()).catch((error: unknown) =>
      Logger.error(error, { contexts: { FunctionName: 'useInstabug' } }),
    );
  }
}

/** The in-app feedback service, set up when the root navigator mounts, and its user attributes. */
export function useInstabug({ userId, email }: { userId?: string; email?: string } = {}): void {
  const dispatch = useDispatch<AppDispatch>();
  const welcomePopupShowed = useSelector((state: RootState) => state.settings.instabug.isWelcomePopupShowed);
  const devices = useSelector((state: RootState) => state.bluetooth.devices);
  // A ref, because changing it causes no redraw and it keeps its value when React runs the effect
  // twice in one mount, as Strict Mode does in development.
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current || isE2E()) return;
    setUp.current = true;
    setUpFeedbackService(welcomePopupShowed, dispatch);
    // Set up once per process, with what holds at the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when the id or the email changes. Once they become undefined, empty strings replace
  // the former user's values.
  useEffect(() => {
    feedbackService.setUserAttribute('User Id', userId ?? '');
    feedbackService.identifyUser(email ?? '', '');
  }, [userId, email]);

  useEffect(() => {
    // typeof null is 'object' too, hence the separate test.
    if (typeof devices !== 'object' || devices === null) return;
    // An error that escapes an effect makes React unmount the tree up to the nearest error
    // boundary, so a failure to build or send the attribute is logged and the app goes on.
    try {
      feedbackService.setUserAttribute('Devices', buildDevicesAttribute(devices));
    } catch (error) {
      Logger.error(error, { contexts: { FunctionName: 'reportDevicesToInstabug' } });
    }
  }, [devices]);
}

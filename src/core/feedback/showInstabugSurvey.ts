import { feedbackService } from '#/platform/feedback';
import { getBuildValue } from '../config/buildConfig';

/** Survey tokens issued by the feedback service, kept as build settings. */
export const InstabugSurveyToken = {
  get RATE_PERFORMANCE(): string {
    return getBuildValue('INSTABUG_SURVEY_RATE_PERFORMANCE') ?? '';
  },
};

/** Shows one survey; a build without that survey's token shows none. */
export function showInstabugSurvey(token: string): void {
  if (token) feedbackService.showSurvey(token);
}

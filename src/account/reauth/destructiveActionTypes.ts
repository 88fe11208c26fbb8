import type { IconId } from '#/ui/icons';

export enum DestructiveActionStatusType {
  ERROR = 0,
  SUCCESS = 1,
}

export enum DestructiveActionStep {
  STEP_1 = 0,
  STEP_2 = 1,
}

export type DestructiveActionResult = { message: string; type: DestructiveActionStatusType };

export type DestructiveActionOptions = {
  title: string;
  description: string;
  headingIcon: IconId;
  onActionDone?: () => void;
  onActionDismissed?: () => void;
  confirmPasswordInputLabel?: string;
};

export type DestructiveActionPromptProps = DestructiveActionOptions & { visible: boolean };

export const LOGIN_SUCCESS_MESSAGE = 'Login successfully!';
/** The failure alert follows the attempt after this delay, once the prompt has redrawn. */
export const FAILURE_ALERT_DELAY_MS = 300;

/** What the upgrade warning modal shows. */
export enum WarningType {
  NEW_UPDATE = 'NEW_UPDATE',
  UPDATE_ERROR = 'UPDATE_ERROR',
  REQUIRED_CRITICAL = 'REQUIRED_CRITICAL',
  BACKGROUND_UPDATE = 'BACKGROUND_UPDATE',
}

export type WarningButton = { text: string; onPress: () => void };

/** The one warning to show now, with its actions bound to the speaker and record it was chosen for. */
export type UpgradeWarning = {
  title: string;
  /** Not shown for BACKGROUND_UPDATE, which shows the background-update information instead. */
  text: string;
  /** The put-off action; the modal's close button runs it too. */
  dismissButton: WarningButton;
  proceedButton: WarningButton;
  /** An extra action ("Open Settings"), when there is one. */
  contentButton?: WarningButton;
  warningType: WarningType;
};

/** A button of a system alert; every press also closes the alert. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The phone's own alert dialog: a title, a message and its buttons (one "OK" when none are given). */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The buttons an alert shows: the given ones, or the single "OK". */
export function alertButtons(buttons: readonly AlertButton[] | undefined): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
}

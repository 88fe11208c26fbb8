import { alertButtons, type AlertButton, type SystemAlert } from './types';

type RecordedAlert = { title: string; message?: string; buttons: readonly AlertButton[] };

export type MemorySystemAlert = SystemAlert & {
  /** Every alert shown, oldest first. */
  readonly shown: RecordedAlert[];
  /** Alerts shown and not yet answered, oldest first. */
  readonly open: RecordedAlert[];
  /** Presses the button of that text on the oldest open alert; fails when there is none. */
  press(text: string): void;
};

export function createMemorySystemAlert(): MemorySystemAlert {
  const memory: MemorySystemAlert = {
    shown: [],
    open: [],
    alert(title, message, buttons) {
      const record = { title, message, buttons: alertButtons(buttons) };
      memory.shown.push(record);
      memory.open.push(record);
    },
    press(text) {
      const current = memory.open[0];
      const button = current?.buttons.find((candidate) => candidate.text === text);
      if (!current || !button) throw new Error(`No open alert has a button "${text}"`);
      memory.open.shift();
      button.onPress?.();
    },
  };
  return memory;
}

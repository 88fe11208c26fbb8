import { START_FRAME_PRESS_KEY, type StartFramePress } from './prerender/startFrameGate';

/**
 * Once the app has taken the start frame over, presses the control last pressed on the frame before, as the
 * user did (the page's start frame gate kept it): a press the frame seemed ready for is never lost. The same
 * element where the app took the frame over as it was drawn, else the one with its test id; none when it is gone.
 */
export function replayStartFramePress(): void {
  const page = globalThis as unknown as Record<string, StartFramePress | undefined>;
  const press = page[START_FRAME_PRESS_KEY];
  if (!press) return;
  delete page[START_FRAME_PRESS_KEY];
  press.stop();
  const { target, testId } = press.held;
  const element =
    target?.isConnected === true
      ? target
      : ([...document.querySelectorAll('[data-testid]')].find(
          (named) => named.getAttribute('data-testid') === testId,
        ) ?? null);
  // After the takeover's commit, so that the press lands on a tree that is wholly there.
  if (element instanceof HTMLElement) setTimeout(() => element.click(), 0);
}

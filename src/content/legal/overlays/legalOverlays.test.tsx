/*
 * Tests the two legal overlays together against a real modal queue, then the on-demand wrapper
 * alone with a loader that fails once. The first group draws both overlays side by side, as a
 * screen would, and drives them by changing the flags. Timeouts are faked so that the queue's 600
 * ms wait can be stepped through exactly, and the documents' modules must have arrived before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalIds } from '#/ui/modals';
import { renderUi } from '#/ui/testing/renderUi';
import { Color } from '#/ui/tokens';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { OverlayPrivacyPolicy, OverlayTermsAndConditions } from './legalOverlays';
import { onDemandOverlay } from './onDemandOverlay';
import { TextStructureModal } from './TextStructureModal';
import type { LegalOverlayProps } from './overlayTypes';

const frame = {
  colorBackground: Color.Charcoal,
  textColorForeground: Color.White,
  dismissButtonColor: Color.Primary,
};

type Shown = { terms: boolean; privacy: boolean; alpha2?: string };
/**
 * Shared by the tests in this file; the expected count of one holds because a single test presses
 * the dismiss button.
 */
const onDismissTerms = vi.fn();

/**
 * Stands in for a screen that owns both flags. A dismiss changes nothing by itself here: the test
 * must redraw with the flag cleared.
 */
function Callers({ terms, privacy, alpha2 }: Shown) {
  return (
    <>
      <OverlayTermsAndConditions {...frame} alpha2={alpha2} isVisible={terms} onDismiss={onDismissTerms} />
      <OverlayPrivacyPolicy {...frame} isVisible={privacy} onDismiss={() => {}} />
    </>
  );
}

const TERMS_TITLE = 'Terms of Use (sample text)';
const PRIVACY_TITLE = 'PRIVACY POLICY (SAMPLE TEXT)';
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Wrapped in `act` so that state changes made by the timeouts are drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Renders the callers and lets the documents' on-demand modules arrive. */
async function open(shownAtStart: Shown) {
  const view = await renderUi(<Callers {...shownAtStart} />);
  // The overlays draw nothing until their modules load. Awaiting the same imports inside `act`
  // lets those loads settle and the documents appear.
  await act(async () => {
    await Promise.all([import('./TermsOverlayModal'), import('./PrivacyPolicyOverlayModal')]);
  });
  // Replaces the plain `rerender` with one that takes flags, so a test redraws the same mounted
  // callers and the overlays keep their state.
  return { ...view, rerender: (next: Shown) => view.rerender(<Callers {...next} />) };
}

beforeEach(() => {
  // Only the timeout functions are faked; promises still settle on their own, which the dynamic
  // imports in `open` depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the legal overlays', () => {
  it.each([
    ['NO', true],
    [undefined, false],
    ['SE', false],
  ])('show the terms for %s, white on charcoal (financing section: %s)', async (alpha2, financing) => {
    await open({ terms: true, privacy: false, alpha2 });
    expect(screen.getByText(TERMS_TITLE).style.color).toBe('rgb(255, 255, 255)');
    // The prices heading is checked with its number: it is expected to be the fifth only where the
    // financing section stands before it.
    expect(shown('4. Financing')).toBe(financing);
    expect(shown('5. Prices, payment and delivery costs')).toBe(financing);
  });

  it('keep the privacy overlay waiting until 600 ms after the terms overlay is dismissed', async () => {
    const { store, rerender } = await open({ terms: true, privacy: false });
    rerender({ terms: true, privacy: true });
    // Both flags are set, yet only the terms show: the overlay that was opened first holds the
    // queue.
    expect([shown(TERMS_TITLE), shown(PRIVACY_TITLE)]).toEqual([true, false]);

    fireEvent.click(screen.getByTestId('overlayModal.dismiss'));
    expect(onDismissTerms).toHaveBeenCalledTimes(1);
    rerender({ terms: false, privacy: true });
    // Between the two dialogs nothing is shown, although the privacy flag is already set.
    expect([shown(TERMS_TITLE), shown(PRIVACY_TITLE)]).toEqual([false, false]);
    // 599 ms and then 1 ms more pin the wait to exactly 600 ms.
    advance(599);
    expect(shown(PRIVACY_TITLE)).toBe(false);
    advance(1);
    expect(store.getState().appState.modalQueue).toEqual([ModalIds.overlayPrivacyPolicy]);
    expect(shown(PRIVACY_TITLE)).toBe(true);
  });

  it('show an overlay reopened within 600 ms again without a second queue entry', async () => {
    const { store, rerender } = await open({ terms: true, privacy: false });
    rerender({ terms: false, privacy: false });
    // At 300 ms the closed overlay has not yet left the queue. The 1000 ms after reopening run
    // past the 600 ms mark, so a removal still pending from the first close would show up as an
    // empty queue.
    advance(300);
    rerender({ terms: true, privacy: false });
    advance(1000);
    expect(store.getState().appState.modalQueue).toEqual([ModalIds.overlayTermsAndConditions]);
    expect(shown(TERMS_TITLE)).toBe(true);
  });
});

/**
 * A document with a title alone is enough to tell whether the loaded code was drawn.
 */
const loadedDocument = { title: { id: 'test.legal.loaded', defaultMessage: 'Loaded document' }, body: [] };
const LoadedOverlay = (props: LegalOverlayProps) => (
  <TextStructureModal modalId="test.overlay" textStructure={loadedDocument} {...props} />
);

describe('an overlay loaded on demand', () => {
  it('draws nothing while its code fails to arrive, logs it, and fetches again when opened again', async () => {
    const errors: unknown[] = [];
    setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => errors.push(error) });
    const lost = new Error('chunk lost');
    // The first call rejects and later ones resolve, so the second opening can succeed only by
    // calling the loader again.
    const load = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue(LoadedOverlay);
    const Overlay = onDemandOverlay('TestOverlay', load);
    const draw = (isVisible: boolean) => <Overlay {...frame} isVisible={isVisible} onDismiss={() => {}} />;
    const { rerender } = await renderUi(draw(true));
    // An empty async `act` gives the settled loader promise time to reach the component.
    await act(async () => {});
    expect(errors).toEqual([lost]);
    expect(shown('Loaded document')).toBe(false);

    // The overlay has to be closed and opened again, because a new fetch is tied to the opening
    // and not to just any redraw.
    rerender(draw(false));
    rerender(draw(true));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown('Loaded document')).toBe(true);
    resetLoggerSink();
  });
});

/*
 * Checks the pieces the background update screen is built from: first the pure progress arithmetic
 * and the phase mapping, then the rendered bars, bullets and countdown. The rendered cases read
 * test IDs, data attributes and text rather than layout. Where earlier drawings matter, one
 * instance is redrawn with rerender instead of being mounted again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconId } from '#/ui/icons';
import { Color } from '#/ui/tokens';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { BulletList } from './BulletList';
import { CountdownCircle } from './CountdownCircle';
import { lineOffset } from './progressLine';
import { PercentageProgressBar, UpdateStepProgressBar } from './progressBars';
import { mapUpdateStateToScreenState, patchProgressOf, ScreenState, useUpgradeProgress } from './screenState';
import { TransferOnTheWayView } from './views';

// Restores the real clock after each test, even when the countdown case fails halfway and leaves
// the fake one installed.
afterEach(() => {
  vi.useRealTimers();
});

describe('the overall progress', () => {
  // The transfer fills 0 to 50 and the patch adds half its percentage to 51: 51 + 83 / 2 = 92.5. A
  // full patch would make 101 but is held at 99, so 100 is left to Success.
  it.each([
    [ScreenState.TransferOnTheWay, 0, 0, 0],
    [ScreenState.TransferOnTheWay, 100, 0, 50],
    [ScreenState.DownloadedSuccesfully, 30, 0, 50],
    [ScreenState.PrePatchCheck, 100, 0, 0],
    [ScreenState.CheckBatteryLevel, 100, 0, 51],
    [ScreenState.PatchOnTheWay, 100, 0, 51],
    [ScreenState.PatchOnTheWay, 100, 83, 92.5],
    [ScreenState.PatchOnTheWay, 100, 100, 99],
    [ScreenState.Success, 0, 0, 100],
    [ScreenState.CannotReconnect, 100, 100, 0],
    [ScreenState.Error, 100, 100, 0],
  ])('in state %i with transfer %d and patch %d is %d', (state, transfer, patch, expected) => {
    // Called outside a component, which works as long as useUpgradeProgress calls no React hook
    // inside.
    expect(useUpgradeProgress(state, transfer, patch)).toBeCloseTo(expected, 10);
  });

  // The first 60000 ms count for 83, so at that rate 100 is reached after about 72290 ms, with
  // 47710 left. Beyond that the value must be capped, or 0 ms left would read 166.
  it('takes the patch share from the remaining time, 100 once 47710 ms or less remain', () => {
    expect(patchProgressOf(120000)).toBe(0);
    expect(patchProgressOf(60000)).toBeCloseTo(83, 10);
    expect(patchProgressOf(47710)).toBeCloseTo(100, 2);
    expect(patchProgressOf(0)).toBe(100);
  });

  // PRE_PATCH_CHECK maps to the transfer view here; the screen's own effect switches it to
  // PrePatchCheck after mounting.
  it('starts the screen ready to install only for READY_TO_PATCH', () => {
    expect(mapUpdateStateToScreenState(BackgroundUpdateState.READY_TO_PATCH)).toBe(ScreenState.DownloadedSuccesfully);
    for (const phase of [null, BackgroundUpdateState.PRE_PATCH_CHECK, BackgroundUpdateState.PATCHING]) {
      expect(mapUpdateStateToScreenState(phase)).toBe(ScreenState.TransferOnTheWay);
    }
  });
});

describe('the progress blocks', () => {
  // The limits follow the overall progress: a finished transfer gives 50 and lights one step, the
  // battery check gives 51 and lights two, and a patch held at 99 cannot light the third.
  it.each([
    [50, [true, false, false]],
    [51, [true, true, false]],
    [99, [true, true, false]],
    [100, [true, true, true]],
  ])('the step bar at %d lights %j', (progress, lit) => {
    render(<UpdateStepProgressBar currentProgress={progress} />);
    const active = [0, 1, 2].map(
      (index) => screen.getByTestId(`updateStepProgressBar.step.${index}`).getAttribute('data-active') === 'true',
    );
    expect(active).toEqual(lit);
  });

  // The fill is shifted left by its unfilled share: at 50 of 300 that is 150. A width of 0 gives
  // offset 0. Since toBe tells 0 from -0, a negative zero would fail here.
  it('places the fill by the measured width: outside at 0, half at 50, covering at 100', () => {
    expect(lineOffset(50, 0)).toBe(0);
    expect(lineOffset(0, 300)).toBe(-300);
    expect(lineOffset(50, 300)).toBe(-150);
    expect(lineOffset(100, 300)).toBe(0);
  });

  // The full time of 3600000 ms is 60 minutes, scaled by what is left. At 99.2 the remaining 0.8 %
  // is 0.48 minutes, which reads as 0.
  it.each([
    [0, '0.0 %', 'Estimated time around 60 minutes'],
    [50, '50.0 %', 'Estimated time around 30 minutes'],
    [99.2, '99.2 %', 'Estimated time around 0 minutes'],
  ])('the percentage bar at %d reads %s and %s', (progress, figure, estimate) => {
    render(<PercentageProgressBar currentProgress={progress} estimatedFullTimeMS={3600000} />);
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByTestId('percentageProgressBar.estimate').textContent).toBe(estimate);
  });

  it.each([
    [4, 1],
    [5, 2],
    [2, 0],
  ])('%d bullets flow in two columns with %d row gaps', (count, gaps) => {
    const bullets = Array.from({ length: count }, (_, i) => ({
      iconId: IconId.Battery,
      iconColor: Color.Black,
      text: `note ${i}`,
    }));
    render(<BulletList bullets={bullets} />);
    expect(screen.getAllByTestId('bulletListItem')).toHaveLength(count);
    // Uses queryAll because two bullets have no gap, and getAll throws when it finds nothing.
    expect(screen.queryAllByTestId('bulletList.rowGap')).toHaveLength(gaps);
  });

  it('shows the verifying bar while starting or verifying from the start, the percentage bar otherwise', () => {
    const noop = () => {};
    const shown = () => (screen.queryByTestId('verifyingProgressBar') ? 'verifying' : 'percentage');
    const view = render(
      <TransferOnTheWayView backgroundUpdateState={BackgroundUpdateState.VERIFYING} onAbort={noop} />,
    );
    // Redraws the same instance, so whatever the view remembers of earlier drawings carries over
    // from step to step.
    const draw = (state: BackgroundUpdateState, progress = 0) =>
      view.rerender(<TransferOnTheWayView backgroundUpdateState={state} progress={progress} onAbort={noop} />);
    expect(shown()).toBe('verifying');
    draw(BackgroundUpdateState.TRANSFERRING);
    expect(shown()).toBe('percentage');
    // The same phase showed the verifying bar on mounting but shows the percentage bar right after
    // TRANSFERRING, so the phase alone does not decide.
    draw(BackgroundUpdateState.VERIFYING);
    expect(shown()).toBe('percentage');
    draw(BackgroundUpdateState.VERIFYING, 10);
    expect(shown()).toBe('verifying');
    draw(BackgroundUpdateState.STARTED);
    expect(shown()).toBe('verifying');
    expect(screen.getAllByTestId('bulletListItem')).toHaveLength(4);
  });

  it('counts the countdown down from its first drawing and completes once, with a check', async () => {
    // Installed before rendering, so that the ring takes its start time and its timers from the
    // fake clock.
    vi.useFakeTimers();
    const onComplete = vi.fn();
    const view = render(<CountdownCircle duration={10} onComplete={onComplete} />);
    expect(screen.getByText('10')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('7')).toBeTruthy();
    // 3000 + 6999 stops one millisecond short of the 10 seconds; the next single millisecond has
    // to complete it.
    await act(() => vi.advanceTimersByTimeAsync(6999));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countdownCircle.check')).toBeTruthy();
    // Another full duration passes, which would show up as a second call if the ring started over.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The finished state survives the redraw, so hideOnComplete takes effect at once, without a
    // second countdown.
    view.rerender(<CountdownCircle duration={10} hideOnComplete onComplete={onComplete} />);
    expect(screen.getByTestId('countdownCircle').style.opacity).toBe('0');
  });
});

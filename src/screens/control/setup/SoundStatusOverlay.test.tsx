/*
 * Checks which inputs are listed for each mode, with and without a Pro Panel, and which indicator
 * a focused label carries. The label tests need no store, since the label works from its props
 * alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listedSoundFlags, SoundStatusLabel } from './SoundStatusOverlay';

describe('the sound-status labels', () => {
  it.each([
    ['join', true, ['ch1', 'ch2', 'aux', 'bluetooth', 'skaa']],
    ['join', false, ['aux', 'bluetooth', 'skaa']],
    ['solo', true, ['ch1', 'ch2', 'aux', 'bluetooth']],
    ['host', false, ['aux', 'bluetooth']],
  ])('in %s mode with Pro Panel %s list %j', (mode, pro, expected) => {
    expect(listedSoundFlags(mode, pro)).toEqual(expected);
  });

  it('marks what a joined speaker receives but does not play as muted, and SKAA as transmitting', () => {
    render(
      <>
        <SoundStatusLabel name="ch1" value groupUpMode="join" type="focused" />
        <SoundStatusLabel name="skaa" value groupUpMode="join" type="focused" />
        <SoundStatusLabel name="bluetooth" value={false} groupUpMode="join" type="focused" />
      </>,
    );
    expect(screen.getByText('CH1')).toBeTruthy();
    expect(screen.getByText('SKAA')).toBeTruthy();
    expect(screen.getByText('BT')).toBeTruthy();
    // CH1 is live but is not SKAA, so in join mode it counts as muted, while SKAA counts as
    // transmitting. BT is off and gets no indicator, which leaves one of each.
    expect(screen.getAllByTestId('transmissionIndicator.muted')).toHaveLength(1);
    expect(screen.getAllByTestId('transmissionIndicator.transmitting')).toHaveLength(1);
  });
});

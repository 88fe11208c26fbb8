/*
 * Turns touches on the selected channel's controls into edits of its preset bank. A bank is one
 * array: slot 0 is the gain, slots 1 to 6 are the equalizer bands. The slider writes slot 0; a
 * drag on the chart first picks a band on touch start, then changes that band on each move until
 * the touch ends. All edits go through `useChannelPresetBank`, which stores and sends them, and
 * the new values return through its `channels`.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectControlContext } from '#/speaker';
import { useMessage } from '#/ui/messages/useMessage';
import { Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { XlrModeCarousel } from '../carousel';
import {
  calculateControlIndexProEq,
  calculateEQ,
  EqualizerPanArea,
  GainSlider,
  PRO_EQ_MAX,
  PRO_EQ_MIN,
  ProEqualizerChart,
  useControlAreas,
  type EqualizerTouch,
} from '../equalizer';
import { GAIN_MAX_DB, GAIN_MIN_DB, PRO_PANEL_STEP_SIZE } from '../state/settingsSlice';
import { proPanelMessages as m } from './messages';
import { useChannelPresetBank } from './useChannelPresetBank';
import { presetList, usePresets } from './usePresets';

const logModeFailure = (error: unknown) => logger.warn('@ProPanel -> mode change failed', error);

export type ProPanelChannelConfiguratorProps = { isDisabled?: boolean; selectedChannelIndex: number };

/** The selected channel's mode, gain and equalizer, with the other channel's curve faint behind. */
export function ProPanelChannelConfigurator({
  isDisabled = false,
  selectedChannelIndex,
}: ProPanelChannelConfiguratorProps) {
  const controlContext = useSelector(selectControlContext);
  const { channels, updatePresetBank, updateChannelMode } = useChannelPresetBank(controlContext);
  const presets = usePresets();
  // The mode list is taken once, when the screen first shows.
  const [presetsArray] = useState(() => presetList(presets));
  const { controlAreas, receiveControlAreas } = useControlAreas();
  // The band being dragged, 1 to 6, with 0 for none. A ref, since a change needs no redraw and the
  // next move must see it at once.
  const band = useRef(0);
  const ch1Name = useMessage(m.channel1Name);
  const ch2Name = useMessage(m.channel2Name);

  const channel = channels[selectedChannelIndex];
  const mode = channel?.xlrChannelMode ?? 0;
  const bank = channel?.channelPresetBank[mode];
  // `findIndex` gives -1 for a mode that is not in the list; the floor of 0 then shows the first
  // preset instead of indexing outside the array.
  const modePosition = Math.max(
    0,
    presetsArray.findIndex((preset) => preset.id === mode),
  );
  const preset = presetsArray[modePosition];

  // Index 0 with syncing off touches the gain only. The hook finds the bank by the mode in the
  // store, so the mode passed here does not choose it.
  const onGainChange = useCallback(
    (step: number) => updatePresetBank(selectedChannelIndex, mode, 0, step, false),
    [updatePresetBank, selectedChannelIndex, mode],
  );

  // Until a chart has reported its control areas there is nothing to match the touch against, so
  // the band stays 0 and the moves that follow are ignored.
  const onTouchStart = (touch: EqualizerTouch) => {
    if (!controlAreas || isDisabled) return;
    band.current = calculateControlIndexProEq(touch, controlAreas);
  };
  const onMove = (y: number, height: number) => {
    // Band 0 must stop here: slot 0 is the gain, and an equalizer value written there would change
    // the channel's level.
    if (!controlAreas || band.current === 0 || isDisabled) return;
    const { eqValue } = calculateEQ(y, height, PRO_EQ_MIN, PRO_EQ_MAX);
    // In a syncing preset such as MIXER this one value lands in all six bands; otherwise only the
    // picked band changes.
    updatePresetBank(selectedChannelIndex, mode, band.current, eqValue, preset?.syncValues ?? false);
  };
  const onTouchEnd = () => {
    band.current = 0;
  };

  // Same order as `channels`, so each chart's index finds its name. The charts get their bank
  // without slot 0, as the gain is not part of the curve.
  const names = [ch1Name, ch2Name];
  return (
    <View style={styles.column}>
      <XlrModeCarousel
        isDisabled={isDisabled}
        presetsArray={presetsArray}
        selectedItemIndex={modePosition}
        onItemChoose={(position) => {
          // The picker's position is passed on as the mode value itself. That holds only while the
          // mode values run 0, 1, 2 and so on in the sorted list.
          updateChannelMode(selectedChannelIndex, position).catch(logModeFailure);
        }}
      />
      <View style={{ height: Space.Medium }} />
      <GainSlider
        isDisabled={isDisabled}
        value={bank?.[0] ?? 1}
        min={GAIN_MIN_DB}
        max={GAIN_MAX_DB}
        step={PRO_PANEL_STEP_SIZE}
        onChange={onGainChange}
      />
      <View style={styles.equalizer} pointerEvents={controlAreas ? 'auto' : 'none'}>
        <EqualizerPanArea
          isPro
          isDisabled={isDisabled}
          onTouchStart={onTouchStart}
          onMove={onMove}
          onTouchEnd={onTouchEnd}
        >
          {channels.map((each, index) => (
            <ProEqualizerChart
              key={index}
              testID={`proEqualizerChart.${index}`}
              data={each.channelPresetBank[each.xlrChannelMode]?.slice(1)}
              name={names[index] ?? ''}
              isSelected={index === selectedChannelIndex}
              isDisabled={isDisabled}
              forwardControlAreas={receiveControlAreas}
              iconId={preset?.iconId}
            />
          ))}
        </EqualizerPanArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  equalizer: { flex: 1 },
});

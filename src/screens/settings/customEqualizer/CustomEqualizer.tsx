/*
 * Joins the mode list, a selection kept by id and the writer to the speakers. Handlers change only
 * the selection or the stored presets; one effect compares the result with the previous list and
 * selection and requests the write. A drag runs in order: the start picks a band, moves store its
 * new value, the end releases it. Handlers that build on preset values read them from the store,
 * since several events can arrive before the next drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '#/core/store/types';
import { DeviceValuePath, selectControlContext, selectControlContextLeadId, selectDeviceValue, selectDeviceValues } from '#/speaker';
import { Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { calculateControlIndexCustomEq, calculateEQ, useControlAreas, type EqualizerTouch } from '../equalizer';
import {
  addSoundPreset,
  editSoundPreset,
  FIXED_CUSTOM_EQ_PRESET,
  removeSoundPreset,
  selectSoundPresets,
} from '../state/settingsSlice';
import { CustomEqualizerChart } from './CustomEqualizerChart';
import { EqualizerModeCarousel, type NewSoundPreset } from './EqualizerModeCarousel';
import { EqualizerStatisticsCard } from './EqualizerStatisticsCard';
import { isEqMode, sameModeList, useEqProfiles, type EqMode } from './eqProfiles';
import { MAX_Y, MIN_Y, STEP_SIZE } from './eqValues';
import { useDefaultMode } from './useDefaultMode';
import { useEqualizerWriter } from './useEqualizerWriter';

export type CustomEqualizerProps = {
  /** Told when a band drag starts and ends, so a scrolling parent can hold still meanwhile. */
  onDragChange?: (dragging: boolean) => void;
};

/**
 * Ends each preset dispatch's promise chain, so a failed store is logged instead of surfacing as
 * an unhandled rejection.
 */
const logStoreFailure = (error: unknown) => logger.error('@CustomEqualizer -> storing the presets failed', error);

/**
 * The speaker's equalizer: the fixed modes, the saved presets and the working curve in one carousel, under it the
 * selected curve to drag or the fixed mode's figures. Opening it writes nothing; every later change of the
 * selection or of the list is written to the control context's speakers after a pause.
 */
export function CustomEqualizer({ onDragChange }: CustomEqualizerProps = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const context = useSelector(selectControlContext);
  const leadId = useSelector(selectControlContextLeadId);
  const deviceValues = useSelector(selectDeviceValues);
  const presets = useSelector(selectSoundPresets);
  const profiles = useEqProfiles();
  const modes = useMemo<EqMode[]>(() => [...profiles, ...presets], [profiles, presets]);
  const leadValue = leadId ? selectDeviceValue(deviceValues, leadId, DeviceValuePath.SOUND_EQ_MODE) : null;
  const defaultMode = useDefaultMode(modes, leadValue);
  // The default counts on the first drawing only; a later change of the lead's value does not move
  // the selection. Keeping the id rather than the index lets the selection survive modes being
  // added or removed before it.
  const [selectedId, setSelectedId] = useState(defaultMode?.id ?? FIXED_CUSTOM_EQ_PRESET.id);
  // Only a missing control context greys it out: a locked lead keeps its equalizer, and a write it refuses is
  // put right by the link's read-back.
  const isDisabled = !context;
  const requestWrite = useEqualizerWriter();
  const { controlAreas, receiveControlAreas } = useControlAreas();
  // The chart point being dragged, null between drags; moves and ends do nothing while it is null.
  const band = useRef<number | null>(null);

  const found = modes.findIndex((mode) => mode.id === selectedId);
  // An id no longer in the list falls back to the last mode, index 4 of five. An empty list gives
  // -1, so selected is undefined and neither chart nor card is drawn.
  const selectedIndex = found >= 0 ? found : modes.length - 1;
  const selected = modes[selectedIndex];

  // Touch handlers read the selection of the moment, not of the last drawing.
  const selectedIdNow = useRef(selectedId);
  selectedIdNow.current = selectedId;

  const previous = useRef<{ modes: EqMode[]; selectedId: string } | null>(null);
  useEffect(() => {
    const before = previous.current;
    let selection = selectedId;
    // A list one longer holds a preset just saved: it becomes the selection.
    if (before && modes.length === before.modes.length + 1) {
      // Compared by id, because an edited preset is a new object under its old id and must not
      // pass for an added one.
      const added = modes.find((mode) => !before.modes.some((old) => old.id === mode.id));
      if (added) selection = added.id;
    }
    if (selection !== selectedId) setSelectedId(selection);
    // Records the selection just decided, not the one drawn. After a save, this run requests the
    // write, and the run caused by setSelectedId finds nothing changed and does not request it
    // again.
    previous.current = { modes, selectedId: selection };
    // The first run has nothing to compare with: it only records the starting state, which is why
    // opening writes nothing.
    if (!before) return;
    if (sameModeList(before.modes, modes) && before.selectedId === selection) return;
    // Read from the store at this moment, so the context is no dependency and its change alone
    // triggers no write. The record above has already moved on, so a change dropped here is not
    // retried later.
    if (!selectControlContextLeadId(store.getState())) {
      logger.warn('@Sound -> Cannot requestWriteEqualizerMode() without controlContext set');
      return;
    }
    const mode = modes.find((entry) => entry.id === selection);
    if (mode) requestWrite(mode);
  }, [modes, selectedId, requestWrite, store]);

  // Edits must start from the stored values: two moves before one drawing would otherwise both
  // copy the old list, and the second would undo a change to another band.
  const modesNow = () => [...profiles, ...selectSoundPresets(store.getState())];

  const onTouchStart = (touch: EqualizerTouch) => {
    // Until the chart has reported its points there is no band to pick, so the touch starts no
    // drag and the parent is not told of one.
    if (isDisabled || !controlAreas || controlAreas.length === 0) return;
    band.current = calculateControlIndexCustomEq(touch, controlAreas);
    onDragChange?.(true);
  };
  const onMove = (offsetY: number, height: number) => {
    if (isDisabled || !controlAreas || band.current === null) return;
    const mode = modesNow().find((entry) => entry.id === selectedIdNow.current);
    const values = mode && 'values' in mode ? mode.values : undefined;
    if (!values) {
      logger.warn('onPanResponderMove can only update modes, not sound modes.');
      return;
    }
    const { eqValue } = calculateEQ(offsetY, height, MIN_Y, MAX_Y);
    // The chart repeats the first and the last value at its edges, so its point n shows values[n -
    // 1]: point 3 is values[2].
    const at = band.current - 1;
    // Finger movement that leaves the value as stored dispatches nothing, so it causes no new list
    // and no write.
    if (values[at] === eqValue) return;
    const next = [...values];
    next[at] = eqValue;
    if (!isEqMode(mode)) {
      logger.warn('@CustomEqualizer -> cannot update mode if isEq is set to false.');
      return;
    }
    dispatch(editSoundPreset({ ...mode, values: next })).catch(logStoreFailure);
  };
  const onTouchEnd = () => {
    // Without a picked band no start was announced, so the parent hears false only after a
    // matching true.
    if (band.current === null) return;
    band.current = null;
    onDragChange?.(false);
  };

  const onReceiveNewModes = (preset: NewSoundPreset) => {
    const workingCurve = selectSoundPresets(store.getState()).find((mode) => mode.id === FIXED_CUSTOM_EQ_PRESET.id);
    // The new preset takes the working curve as stored now, in an array of its own. Selecting it
    // is left to the effect, which notices the longer list.
    const values = [...(workingCurve?.values ?? FIXED_CUSTOM_EQ_PRESET.values)];
    dispatch(addSoundPreset({ ...preset, values })).catch(logStoreFailure);
  };
  const onRemoveMode = (index: number) => {
    const mode = modes[index];
    const before = modes[index - 1];
    // The first mode has no neighbour before it to take over the selection, so it is never
    // removed, whatever its canRemove says.
    if (!mode?.canRemove || !before) return;
    // The selection moves before the preset goes; a selected id missing from the list would fall
    // back to the last mode instead of the neighbour.
    setSelectedId(before.id);
    dispatch(removeSoundPreset(mode.id)).catch(logStoreFailure);
  };

  return (
    <View testID="customEqualizer" aria-disabled={isDisabled}>
      <EqualizerModeCarousel
        isDisabled={isDisabled}
        modes={modes}
        selectedItemIndex={selectedIndex}
        onItemSelect={(index) => {
          const mode = modes[index];
          if (mode) setSelectedId(mode.id);
        }}
        onReceiveNewModes={onReceiveNewModes}
        onRemoveMode={onRemoveMode}
      />
      <View style={styles.gap} />
      {isEqMode(selected) ? (
        <CustomEqualizerChart
          isDisabled={isDisabled}
          values={selected.values}
          minY={MIN_Y}
          maxY={MAX_Y}
          stepSize={STEP_SIZE}
          receiveControlAreas={receiveControlAreas}
          onPanResponderGrant={onTouchStart}
          onPanResponderMove={onMove}
          onPanResponderEndAndTerminate={onTouchEnd}
        />
      ) : selected && 'spl' in selected ? (
        <EqualizerStatisticsCard
          isDisabled={isDisabled}
          spl={selected.spl}
          battery={selected.battery}
          description={selected.description}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: Space.Small },
});

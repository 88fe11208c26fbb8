import { describe, expect, it } from 'vitest';
import type { FirmwareRecord } from '../../../api/types';
import { initialUpdateState } from '../../../update/state/updateSlice';
import { UpdateState, type UpdateSlice } from '../../../update/state/updateTypes';
import { headlinesOfSteps, upgradeMeta } from './upgradeMeta';

const ID = 'AA:BB:CC:DD:EE:01';
const firmware = (version: string) => ({ id: 'fw', version, steps: '{}' }) as FirmwareRecord;
const slice = (fields: Partial<UpdateSlice>): UpdateSlice => ({ ...initialUpdateState, ...fields });

describe('upgradeMeta', () => {
  it.each<[string, Partial<UpdateSlice>, number, string, number]>([
    ['nothing known', {}, 0, 'Wait...', 0],
    [
      'a headline',
      { updatePartProgressHeadline: 'Updating MCU', updatingPart: true, updatePartProgress: 42 },
      0,
      'Updating MCU',
      42,
    ],
    [
      'a part without headline',
      { updatingPart: true, updatePartProgress: 7, updateTotalSteps: 3 },
      1,
      'Upgrading - 2 of 3',
      7,
    ],
    ['the counter never passes the total', { updatingPart: true, updateTotalSteps: 3 }, 3, 'Upgrading - 3 of 3', 0],
    ['nothing to count', { updatingPart: true, updateTotalSteps: 0 }, 0, 'Wait...', 0],
    [
      'updating, no part yet',
      { updating: true, updatePartProgress: 9, updateTotalSteps: 2 },
      0,
      'Upgrading - 1 of 2',
      0,
    ],
  ])('status: %s', (_, fields, passed, text, progress) => {
    const meta = upgradeMeta(slice(fields), true, ID, passed);
    expect([meta.currentStatusText, meta.currentProgress]).toEqual([text, progress]);
  });

  it.each<[string, string | null, string | null, boolean | undefined, string]>([
    ['newer', '1.5.3', '1.5.4', true, '1.5.3'],
    ['equal', '1.5.4', '1.5.4', false, '1.5.4'],
    ['no new firmware', '1.5.4', null, false, '1.5.4'],
    ['current unknown', null, '1.5.4', undefined, '--'],
    ['not semantic versions', '1.5', '1.6.0', undefined, '1.5'],
    ['new one not semantic', '1.5.3', 'next', undefined, '1.5.3'],
  ])('versions: %s', (_, current, next, available, shown) => {
    const meta = upgradeMeta(
      slice({ currentFirmwareVersion: current, newFirmware: next ? firmware(next) : null }),
      false,
      ID,
    );
    expect([meta.hasUpdateAvailable, meta.currentVersion]).toEqual([available, shown]);
  });

  it.each<[UpdateState, boolean, boolean]>([
    [UpdateState.UPDATE_INITIALIZED, false, true],
    [UpdateState.UPDATE_INITIALIZED, true, false],
    [UpdateState.UPDATE_ERROR, true, true],
    [UpdateState.UPDATE_AVAILABLE, false, false],
  ])('a stored %s, upgrading here %s: failed %s', (state, upgrading, failed) => {
    const meta = upgradeMeta(
      slice({ currentFirmwareVersion: '1.5.3', updates: { [ID]: { state, firmwareVersion: '1.5.4' } } }),
      upgrading,
      ID,
    );
    expect(meta.hasErrorUpdated).toBe(failed);
    expect(meta.currentVersion).toBe(failed ? 'ERROR!' : '1.5.3');
  });
});

describe('headlinesOfSteps', () => {
  it('lists every non-empty headline in node order, duplicates kept; bad JSON gives null', () => {
    const graph = JSON.stringify({
      nodes: {
        1: { data: { progressHeadline: 'Downloading MCU' } },
        2: { data: { progressHeadline: '' } },
        3: { data: { progressHeadline: 'Updating MCU' } },
        4: { data: {} },
        5: { data: { progressHeadline: 'Updating MCU' } },
      },
    });
    expect(headlinesOfSteps(graph)).toEqual(['Downloading MCU', 'Updating MCU', 'Updating MCU']);
    expect(headlinesOfSteps('{"nodes":')).toBeNull();
    expect(headlinesOfSteps('{"nodes":3}')).toEqual([]);
  });
});

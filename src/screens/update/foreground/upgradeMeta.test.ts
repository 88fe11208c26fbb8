import { describe, expect, it } from 'vitest';
import type { FirmwareRecord } from '#/api/types';
import { initialUpdateState } from '#/update/state/updateSlice';
import { UpdateState, type UpdateSlice } from '#/update/state/updateTypes';
import { buildStepGraph } from '#/update/steps/testing/stepGraphFixture';
import { advanceStepProgress, countedStepsOfGraph, NO_STEP_PROGRESS, stepCounter, upgradeMeta } from './upgradeMeta';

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

describe('the step counter', () => {
  // A check that skips two bootloader steps, then four steps of one file's download and install, and a restart.
  const graph = JSON.stringify(
    buildStepGraph(
      [
        { id: 1, name: 'check', outputs: ['successOutput'] },
        { id: 2, name: 'download', data: { description: 'Downloading btl', progressHeadline: 'Downloading' } },
        { id: 3, name: 'update', data: { description: 'Installing btl', progressHeadline: 'Upgrading' } },
        { id: 4, name: 'download', data: { description: 'Downloading mcu', progressHeadline: 'Downloading' } },
        { id: 5, name: 'update', data: { description: 'Installing mcu', progressHeadline: 'Upgrading' } },
        { id: 6, name: 'note', data: { description: 'No headline', progressHeadline: '' } },
        { id: 7, name: 'restart', data: { description: 'Restart to install', progressHeadline: 'Restart' } },
      ],
      [
        [1, 'successOutput', 2, 'skip'],
        [1, 'successOutput', 3, 'skip'],
      ],
    ),
  );

  it('lists the steps with a headline in the order they run; a text that is no graph gives null', () => {
    expect(countedStepsOfGraph(graph)?.map((step) => step.description)).toEqual([
      'Downloading btl',
      'Installing btl',
      'Downloading mcu',
      'Installing mcu',
      'Restart to install',
    ]);
    expect(countedStepsOfGraph('{"nodes":')).toBeNull();
    expect(countedStepsOfGraph('{"nodes":3}')).toBeNull();
    expect(countedStepsOfGraph('')).toEqual([]);
  });

  it('counts the steps announced, drops the skipped ones from the total and ignores texts within a step', () => {
    const steps = countedStepsOfGraph(graph)!;
    const announcements: [string, string][] = [
      ['Downloading mcu', 'Downloading'],
      ['Installing mcu', 'Upgrading'],
      ['Restart to install', 'Restart'],
      ['Please pull out the battery', 'Pull out battery'],
      // The same text again is no new step.
      ['Installing mcu', 'Upgrading'],
    ];
    const counters = [stepCounter(steps, NO_STEP_PROGRESS)];
    let progress = NO_STEP_PROGRESS;
    for (const [description, headline] of announcements) {
      progress = advanceStepProgress(steps, progress, description, headline);
      counters.push(stepCounter(steps, progress));
    }
    expect(counters.map(({ passedSteps, totalSteps }) => `${passedSteps} of ${totalSteps}`)).toEqual([
      '0 of 5',
      '1 of 3',
      '2 of 3',
      '3 of 3',
      '3 of 3',
      '3 of 3',
    ]);
  });
});

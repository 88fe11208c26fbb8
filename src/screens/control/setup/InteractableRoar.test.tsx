/*
 * Mounts a single speaker tile with a real layout and mocked handlers, then checks which handlers
 * it calls and what its label shows. The renderTile helper builds the props, waits out the first
 * snap and returns the mocks with an update function. Tests then either drag the tile or change
 * its props, since the mocks never feed anything back into them. Time is faked, so delays and
 * animations advance only when a test moves the clock.
 */
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { type BluetoothDeviceRecord, ProductModel, type TeamMap } from '#/speaker';
import { dragWithPointer } from '#/ui/interactable/testing/dragDriver';
import { getSnappablePointOwnerToId, type SnappablePointOwners } from '../teamBuilder';
import { layoutForCount } from '../teamBuilder/snappablePoints';
import { InteractableRoar, type InteractableRoarProps } from './InteractableRoar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const device = { id: 'a', name: 'Ash#123456', productModel: ProductModel.BIRCH } as BluetoothDeviceRecord;

/**
 * The owners map lists the speakers at each point, host first, and the layout is computed from it.
 * The teams map is passed separately, so a test can change team membership while the layout stays
 * the same.
 */
async function renderTile(owners: SnappablePointOwners, teams: TeamMap) {
  const { store } = await createStoreHarness().start();
  const handlers = {
    onSnap: vi.fn(),
    onAlert: vi.fn(),
    takeOverHost: vi.fn(),
    detachAndRequestLeaveTeam: vi.fn(),
    expandTeam: vi.fn(),
    collapseTeam: vi.fn(),
    focusSingleDevice: vi.fn(),
    setDraggedDevice: vi.fn(),
    unsetDraggedDevice: vi.fn(),
  };
  // Overrides come last and start from the defaults each time, so they do not add up: a second
  // update that leaves out a prop puts it back to its default.
  const props = (change: Partial<InteractableRoarProps> = {}): InteractableRoarProps => {
    const layout = layoutForCount(9, owners);
    return {
      device,
      teams,
      snapablePointsByOrder: layout.snappablePointsByOrder,
      snappablePointIdToOwner: layout.snappablePointIdToOwner,
      snappablePointOwnerToId: getSnappablePointOwnerToId(layout.snappablePointIdToOwner),
      expandedTeamSnappablePointId: null,
      focusedDeviceId: null,
      gravityPointPosition: null,
      joinRequest: [null, null],
      deviceIdInDangerZone: null,
      draggedDeviceId: null,
      isTakeOverInProgress: false,
      ...handlers,
      ...change,
    };
  };
  const view = render(
    <Provider store={store as never}>
      <InteractableRoar {...props()} />
    </Provider>,
  );
  // Rendering again inside act lets the tile's effects finish before the test checks the mocks.
  const update = (change: Partial<InteractableRoarProps>) =>
    act(() => {
      view.rerender(
        <Provider store={store as never}>
          <InteractableRoar {...props(change)} />
        </Provider>,
      );
    });
  // The first snap waits at most 50 ms, so 500 ms gets past it before a test acts.
  await act(() => vi.advanceTimersByTimeAsync(500));
  return { handlers, update };
}

describe('a speaker tile', () => {
  it('reports a drag and the point it settles on, but not its first snap after mounting', async () => {
    const { handlers } = await renderTile({ 'ORDER-0': ['a'] }, {});
    expect(handlers.onSnap).not.toHaveBeenCalled();
    await dragWithPointer(screen.getByTestId('teamBuilder.tile.a'), { by: { dx: 60, dy: 60 } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(handlers.setDraggedDevice).toHaveBeenCalledWith('a');
    // The target may be any grid point, as the test does not fix where a 60 by 60 drag settles.
    // The last argument is false because setDraggedDevice is a mock: draggedDeviceId stays null in
    // the props even after the drag has started.
    expect(handlers.onSnap).toHaveBeenCalledWith(device, expect.stringMatching(/^ORDER-/), 'ORDER-0', false);
    expect(handlers.unsetDraggedDevice).toHaveBeenCalled();
  });

  it('detaches its speaker when the team map no longer shows it as a member, except during a take-over', async () => {
    const owners = { 'ORDER-0': ['h', 'a'] };
    const team = { h: ['h', 'a'] };
    const locked = await renderTile(owners, team);
    // The team map changes just as in the second half, so the take-over flag alone accounts for
    // the missing call.
    locked.update({ teams: {}, isTakeOverInProgress: true });
    expect(locked.handlers.detachAndRequestLeaveTeam).not.toHaveBeenCalled();

    const { handlers, update } = await renderTile(owners, team);
    update({ teams: {} });
    expect(handlers.detachAndRequestLeaveTeam).toHaveBeenCalledWith('a');
  });

  it('shows "Team" on a closed team and its team id otherwise', async () => {
    const { update } = await renderTile({ 'ORDER-0': ['h', 'a'] }, { h: ['h', 'a'] });
    expect(screen.getByTestId('teamBuilder.tile.a.label').textContent).toBe('Team');
    // Opening ORDER-0, the point that holds h and a, switches the label from the shared word to
    // the part of "Ash#123456" that starts at the hash sign.
    update({ expandedTeamSnappablePointId: 'ORDER-0' });
    expect(screen.getByTestId('teamBuilder.tile.a.label').textContent).toBe('#123456');
  });
});

/*
 * Follows changes of the team map with an overview request and, where the lead is concerned, a new
 * type for the control context. Each team update starts a task that remembers the map and waits
 * for the next update, so every update after the first also completes the comparison begun by the
 * one before it. A failing comparison is logged and the watcher goes on.
 */
import { put, select, take, takeEvery } from 'redux-saga/effects';
import type { RootState } from '#/core/store/types';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { logger } from '#/core/telemetry/log';
import { BLUETOOTH_UPDATE_TEAMS, switchControlContextType } from '../state/bluetoothActions';
import { selectIsDeviceInATeam } from '../state/bluetoothSelectors';
import { ControlContextType, type ControlContext, type TeamMap } from '../state/bluetoothTypes';
import { getUpdateTeamsType, SkaaTeamChange } from '../teams/teamChanges';
import { guarded } from './watcherEffects';

const selectTeams = (state: RootState) => state.bluetooth.teams;
const selectContext = (state: RootState) => state.bluetooth.controlContext;

/** Compares the map after one team update with the map after the next one, and follows the change. */
const workOnTeamChange = guarded('@workOnTeamChange', function* workOnTeamChange(): Generator {
  const previous = (yield select(selectTeams)) as TeamMap;
  // With three updates, the first task compares maps 1 and 2, the second maps 2 and 3, and the
  // third is still waiting here.
  yield take(BLUETOOTH_UPDATE_TEAMS);
  const next = (yield select(selectTeams)) as TeamMap;
  const context = (yield select(selectContext)) as ControlContext | null;
  const change = getUpdateTeamsType(previous, next);
  if (!change) return;
  yield put(requestDrawerMode(DrawerMode.OVERVIEW));
  if (!context) return;
  logger.info('@workOnTeamChange -> team change', SkaaTeamChange[change.type]);
  switch (change.type) {
    case SkaaTeamChange.TEAM_CREATE:
    case SkaaTeamChange.UNIT_JOIN:
      // Only a lead that is in a team after the change gets the TEAM type; a team formed by other
      // speakers leaves the context alone.
      if (selectIsDeviceInATeam(context.leadId, next)) yield put(switchControlContextType(ControlContextType.TEAM));
      return;
    case SkaaTeamChange.TEAM_DESTROY:
    case SkaaTeamChange.UNIT_LEAVE:
      if (selectIsDeviceInATeam(context.leadId, previous)) {
        yield put(switchControlContextType(ControlContextType.SINGLE));
      }
      return;
    case SkaaTeamChange.TAKE_OVER:
      return;
  }
});

export function* watchUpdateTeams(): Generator {
  yield takeEvery(BLUETOOTH_UPDATE_TEAMS, workOnTeamChange);
}

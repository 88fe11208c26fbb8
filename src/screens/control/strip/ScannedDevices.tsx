/*
 * Draws the drawer's header line and tile row from the store, and turns presses into scan, connect
 * and control-switch actions. One view object per render feeds the tiles, the header text and a
 * ref that the press handlers read, so a handler acts on the screen as it was last drawn. A press
 * on an unconnected speaker goes through the PIN step if it is password protected, then stops the
 * scan, then connects. Local state holds only the team-span mode and the id behind the connection
 * error dialog; control itself lives in the store and comes back through the selectors.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { intl } from '#/core/messages/intl';
import type { AppDispatch, AppStore, RootState } from '#/core/store/types';
import { StreamState } from '#/content/showcast/showcastSlice';
import { BluetoothDeviceState, ConnectionError, ConnectionErrorType, connectToDevice, ControlContextType, DeviceValuePath, type SecurityLevelFlags, selectAuthentication, selectControlContext, selectDeviceValue, selectDeviceValues, selectIsDeviceInATeam, selectTeams, startScanning, stopScanning, switchControlContextLeadAndType } from '#/speaker';
import { hapticTriggerLight, hapticTriggerSelection } from '#/ui/haptics';
import { IconId } from '#/ui/icons';
import { useMessage } from '#/ui/messages/useMessage';
import { ModalIds } from '#/ui/modals';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import { MessageModal, usePincodeStep } from '../pincode';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { logger } from '#/core/telemetry/log';
import {
  ButtonDeviceBase,
  DeviceButton,
  DragIndicator,
  DrawerConnectionInfo,
  RotatingView,
  TeamButton,
} from '../tiles';
import { scannedDevicesMessages } from './messages';
import { selectIsScanning, selectScannedDevices } from './stripSelectors';
import { arrangeStripTiles, headerLine, type StripView } from './stripModel';

/**
 * Both callbacks belong to the header Pressable: the parent receives its layout events and its
 * presses, while the tile row is handled in here.
 */
export type ScannedDevicesProps = {
  onSummaryViewLayout: (event: LayoutChangeEvent) => void;
  onPressHeader: () => void;
};

/**
 * Prefix of the row's test ids; a device with id X becomes drawer.strip.device.X.
 */
const STRIP = 'drawer.strip';
/**
 * Curried so that it can be handed straight to a promise's catch: the first call fixes the text,
 * the second receives the error. It logs and swallows, so a failed dispatch does not end as an
 * unhandled rejection.
 */
const reportFailure = (what: string) => (error: unknown) => logger.error(`@ScannedDevices -> ${what}`, error);

/**
 * The drawer's top section: the header line that says what the controls act on, and the row of tiles from which
 * the user scans, connects (with the PIN step for a protected speaker) and picks the speaker or team to control.
 */
export function ScannedDevices({ onSummaryViewLayout, onPressHeader }: ScannedDevicesProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed as well as the selectors, because one value in the press handler is
  // read at press time without subscribing the component to it.
  const store = useStore() as unknown as AppStore;
  const devices = useSelector(selectScannedDevices);
  const deviceValues = useSelector(selectDeviceValues);
  const teams = useSelector(selectTeams);
  const controlContext = useSelector(selectControlContext);
  const authentication = useSelector(selectAuthentication);
  const isScanning = useSelector(selectIsScanning);
  const currentRouteName = useSelector(selectCurrentRouteName);
  // A showcast error overrides the playing state, so a stream that has failed is not drawn as
  // streaming even while its state still says PLAYING.
  const isStreaming = useSelector(
    (state: RootState) => state.showcast.state === StreamState.PLAYING && !state.showcast.error,
  );
  const scanLabel = useMessage(scannedDevicesMessages.scan);
  // Local to this component: while true, the row shows single members of teams in place of team
  // tiles, and a tile press means choosing one of them.
  const [isTeamSpanned, setTeamSpanned] = useState(false);
  // Holds the id of the speaker that failed to connect. The dialog only tests it against null, so
  // setting any id opens it and setting null closes it.
  const [connectionError, setConnectionError] = useState<string | null>(null);

  // Built anew on each render, so its identity never signals a change; compare its fields instead.
  const view: StripView = { devices, deviceValues, teams, controlContext, isTeamSpanned, isStreaming };
  // Presses decide on what the user saw: the values of the last drawing, not the store's newest.
  const drawn = useRef({ ...view, authentication });
  // Written during render, so the callbacks can leave these values out of their dependency lists
  // and keep a stable identity while devices and values keep changing.
  drawn.current = { ...view, authentication };
  // A speaker whose PIN step or connection this strip runs is not started a second time.
  const underWay = useRef(new Set<string>());

  useEffect(() => {
    // On the web the adapter watcher's scan serves.
    if (Platform.OS === 'web') return;
    dispatch(startScanning()).catch(reportFailure('starting the scan failed'));
  }, [dispatch]);

  // Team-span mode ends by itself when control leaves the teams.
  useEffect(() => {
    // Ends the mode when there is no control context or when the lead is in no team, for example
    // after the team has dissolved. Switching to a single member keeps it, since that lead is
    // still in a team.
    if (!isTeamSpanned) return;
    if (!controlContext || !selectIsDeviceInATeam(controlContext.leadId, teams)) setTeamSpanned(false);
  }, [controlContext, teams, isTeamSpanned]);

  // Catches whatever the connection attempt throws, so the promise resolves on failure too and
  // callers cannot tell the outcome from it. A ConnectionError of type CONNECTING opens the
  // dialog; other failures are only logged.
  const connect = useCallback(
    async (id: string) => {
      try {
        await dispatch(connectToDevice(id));
      } catch (error) {
        if (error instanceof ConnectionError && error.type === ConnectionErrorType.CONNECTING) setConnectionError(id);
        else logger.info(`@ScannedDevices -> connecting ${id} failed`, error);
      }
    },
    [dispatch],
  );
  // The scan is stopped and awaited before connecting. If stopping rejects, no connection is tried
  // and the rejection passes on to the caller.
  const stopScanAndConnect = useCallback(
    async (id: string) => {
      await dispatch(stopScanning());
      await connect(id);
    },
    [dispatch, connect],
  );
  // The PIN step receives the same connect function and error setter that the strip uses, so a
  // connection it starts also stops the scan first. Its modals must stay rendered below for the
  // step to be able to show them.
  const { tryStoredPin, modals } = usePincodeStep(stopScanAndConnect, setConnectionError);

  // Decides by case, and the order matters: span mode first, then team membership, then the
  // speaker's connection state. Reaching the later cases means the speaker is outside a team, or
  // in one while there is no control context.
  const onPressDeviceButtonSingle = useCallback(
    async (id: string) => {
      // Taken once, before the first await, so a render that happens while the handler waits
      // cannot change the decision halfway.
      const { devices: seen, teams: seenTeams, controlContext: context, authentication: pins } = drawn.current;
      // In span mode a tile stands for one member, so control narrows to it. This has to come
      // before the team test, which would hand control to the whole team again.
      if (drawn.current.isTeamSpanned) {
        await dispatch(switchControlContextLeadAndType(id, ControlContextType.SINGLE));
        return;
      }
      if (selectIsDeviceInATeam(id, seenTeams) && context) {
        await dispatch(switchControlContextLeadAndType(id, ControlContextType.TEAM));
        return;
      }
      // Read from the store at press time, unlike the drawn values around it. It is null-checked
      // below, so a speaker without a known security level connects with no PIN step.
      const security = selectDeviceValue(
        store.getState().bluetooth.deviceValues,
        id,
        DeviceValuePath.DEVICE_SECURITY_LEVEL,
      ) as SecurityLevelFlags | null;
      // An id missing from the drawn devices gives undefined, which matches neither state below,
      // so nothing is connected or switched for it.
      const state = seen[id]?.state;
      // Tells a first press from a repeated one. With B as lead, pressing connected speaker A
      // gives false and only moves control; pressing A again, once it is drawn as lead, gives true
      // and also requests full control.
      const wasLead = context?.leadId === id;
      if (state === BluetoothDeviceState.FETCHED || state === BluetoothDeviceState.DISCONNECTED) {
        // A second press while the first is still awaiting the PIN step or the connection is
        // dropped. The check and the add run without an await between them, so two presses cannot
        // both get through.
        if (underWay.current.has(id)) return;
        underWay.current.add(id);
        try {
          // A falsy result from the PIN step ends this press without connecting; the finally block
          // still runs on that return.
          if (security?.passwordEnabled && !(await tryStoredPin(id, pins[id]))) return;
          await stopScanAndConnect(id);
        } finally {
          // Must run on success, on early return and on a throw, otherwise the speaker could not
          // be connected from the strip again until the component remounts.
          underWay.current.delete(id);
        }
        // Leaves before the lead check, so a press that connects does not also open the drawer
        // fully.
        return;
      }
      if (state === BluetoothDeviceState.CONNECTED) {
        // A connected speaker without a control context is only logged; there is neither a switch
        // nor a haptic.
        if (!context) {
          logger.warn('@onPressDeviceButtonSingle - no control context found');
          return;
        }
        await dispatch(switchControlContextLeadAndType(id, ControlContextType.SINGLE));
        // Placed after the await, so the tap is felt only once the switch has gone through.
        hapticTriggerLight();
      }
      if (wasLead) await dispatch(requestDrawerMode(DrawerMode.FULL_CONTROL));
    },
    [dispatch, store, tryStoredPin, stopScanAndConnect],
  );
  const onPress = useCallback(
    (id: string) => {
      // The tile's callback does not wait for a promise, so rejections from the async handler have
      // to be caught here.
      onPressDeviceButtonSingle(id).catch(reportFailure(`the press on ${id} failed`));
    },
    [onPressDeviceButtonSingle],
  );

  const onLongPressTeam = useCallback(
    (hostId: string) => {
      // Span mode together with TEAM context is what makes the member tiles shake and the header
      // ask for a choice, hence both are set here.
      setTeamSpanned(true);
      hapticTriggerSelection();
      dispatch(switchControlContextLeadAndType(hostId, ControlContextType.TEAM)).catch(
        reportFailure('spanning the team failed'),
      );
    },
    [dispatch],
  );

  const onPressBack = useCallback(() => {
    const leadId = drawn.current.controlContext?.leadId;
    // Without a lead there is no team to hand control to, so only the mode ends.
    if (leadId)
      dispatch(switchControlContextLeadAndType(leadId, ControlContextType.TEAM)).catch(
        reportFailure('handing control back to the team failed'),
      );
    setTeamSpanned(false);
  }, [dispatch]);

  const onPressScan = useCallback(() => {
    dispatch(startScanning()).catch(reportFailure('starting the scan failed'));
  }, [dispatch]);

  // Depending on the view object would rearrange the tiles on every render. A field added to
  // StripView that affects the tiles has to be added to this list too.
  const tiles = useMemo(
    () => arrangeStripTiles(view),
    // The view's fields are its dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [devices, deviceValues, teams, controlContext, isTeamSpanned, isStreaming],
  );
  const header = headerLine(view, currentRouteName);
  // A missing name becomes an empty string, and trim removes the space it leaves: 'Controlling
  // VOLTAROAR ' turns into 'Controlling VOLTAROAR'.
  const message = intl.formatMessage(header.message.descriptor, { name: header.message.name ?? '' }).trim();

  return (
    <View style={styles.strip}>
      <Pressable
        onLayout={onSummaryViewLayout}
        onPress={onPressHeader}
        // No button role: in team-span mode the header holds the back button, and buttons do not nest.
        accessibilityLabel={message}
        testID="drawer.header"
      >
        <DragIndicator />
        <DrawerConnectionInfo
          message={message}
          isWarning={header.isWarning}
          isTeamSpanned={isTeamSpanned}
          onPress={onPressBack}
          testID="drawer.header"
        />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tiles}
        contentContainerStyle={styles.tilesContent}
        testID={STRIP}
        {...(Platform.OS === 'android'
          ? { accessible: true, accessibilityLabel: 'Container for scanned devices' }
          : { accessible: false })}
      >
        <View style={styles.scan}>
          <Pressable
            onPress={onPressScan}
            accessibilityRole="button"
            accessibilityLabel={scanLabel}
            testID={`${STRIP}.scan`}
          >
            <RotatingView isRotating={isScanning}>
              <ButtonDeviceBase icon={IconId.Refresh} isControlled={false} />
            </RotatingView>
          </Pressable>
          <Text type={TextType.Caption} colorForeground={Color.Primary} textAlign={TextAlign.Center}>
            {scanLabel}
          </Text>
        </View>
        {tiles.map((tile) =>
          tile.kind === 'device' ? (
            <DeviceButton
              key={tile.unit.id}
              id={tile.unit.id}
              teamId={tile.unit.teamId}
              productModel={tile.unit.productModel}
              isControlled={tile.unit.isControlled}
              connectionProgress={tile.unit.connectionProgress}
              isShaking={tile.isShaking}
              isStreaming={tile.unit.isStreaming}
              onPress={onPress}
              testID={`${STRIP}.device.${tile.unit.id}`}
            />
          ) : (
            <TeamButton
              key={tile.hostUnit.id}
              hostUnit={tile.hostUnit}
              joinUnits={tile.joinUnits}
              onPress={onPress}
              onLongPress={onLongPressTeam}
              testID={`${STRIP}.team.${tile.hostUnit.id}`}
            />
          ),
        )}
      </ScrollView>
      {modals}
      <MessageModal
        modalId={ModalIds.scannedDevicesConnectionError}
        isVisible={connectionError !== null}
        height={40}
        title={useMessage(scannedDevicesMessages.connectionErrorTitle)}
        message={useMessage(scannedDevicesMessages.connectionErrorMessage)}
        buttonTitle={useMessage(scannedDevicesMessages.okay)}
        onButtonPress={() => setConnectionError(null)}
        onDismiss={() => setConnectionError(null)}
        buttonTestID="drawer.connectionError.okay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: Color.Black },
  tiles: { width: '100%', height: 12 * Size.BaseUnit, backgroundColor: Color.Black, marginVertical: Size.BaseUnit },
  tilesContent: { alignItems: 'center' },
  scan: { marginLeft: 3 * Size.BaseUnit, marginRight: 2 * Size.BaseUnit, alignItems: 'center' },
});

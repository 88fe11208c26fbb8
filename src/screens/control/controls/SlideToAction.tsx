/*
 * Builds a slide-to-confirm control from an Interactable strip that moves sideways over a fixed,
 * titled track. The measured height of the strip defines an alert area; entering or leaving that
 * area sets `inField`, which decides the snap points on offer. Letting go makes Interactable
 * choose a snap point, and if that is the end point, onSnapStart runs the action. The order
 * matters: without a measured height there is no area, without the area no end point, and without
 * the end point no action.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, IconId } from '#/ui/icons';
import { Interactable, type AlertArea, type AlertEvent, type SnapStartEvent } from '#/ui/interactable';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, Size } from '#/ui/tokens';
import {
  ACTION_FIELD,
  END_POINT_ID,
  HANDLE_HEIGHT,
  IN_ACTION_FIELD,
  SLIDE_START,
  SLIDER_WIDTH,
  SlideToActionType,
  START_POINT_ID,
  type SlideAction,
} from './slideToActionTypes';

/**
 * Positions are offsets of the whole strip, not of the handle. The strip is as wide as the control
 * and carries the handle at its right end, so at x = 0 the handle touches the control's right
 * edge, and at SLIDE_START it is at its leftmost.
 */
const START_ONLY = [{ id: START_POINT_ID, x: SLIDE_START }] as const;
const START_AND_END = [...START_ONLY, { id: END_POINT_ID, x: HANDLE_HEIGHT }] as const;
const BOUNDARIES = { left: SLIDE_START, right: 0 } as const;

/**
 * Slide-to-confirm: the handle runs the action only when let go nearer the end than the start, and the end is
 * offered only while the handle is in the action field, so a short push or a slide back out runs nothing. The end
 * lies beyond the right boundary: the handle stops at the control's right end and stays there.
 */
export function SlideToAction({ action }: { action: SlideAction }) {
  // Null until the first layout; during that time the list of alert areas is empty and the handle
  // can only snap back to the start.
  const [stripHeight, setStripHeight] = useState<number | null>(null);
  const [inField, setInField] = useState(false);
  // Reaches from 0 to the full height of the strip, so only the horizontal position decides
  // whether the handle is in the field. Memoised to pass Interactable the same list until the
  // height is known.
  const alertAreas = useMemo<AlertArea[]>(
    () =>
      stripHeight === null
        ? []
        : [{ id: IN_ACTION_FIELD, influenceArea: { ...ACTION_FIELD, top: 0, bottom: stripHeight } }],
    [stripHeight],
  );
  // Keeps the first height and ignores later ones: returning the known value leaves the state
  // unchanged, so further layout events don't rebuild the alert areas.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setStripHeight((known) => known ?? height);
  }, []);
  // The event is keyed by area id. An event without an entry for this area matches neither branch
  // and leaves the state as it was.
  const onAlert = useCallback((event: AlertEvent) => {
    const change = event[IN_ACTION_FIELD];
    if (change === 'enter') setInField(true);
    else if (change === 'leave') setInField(false);
  }, []);
  // Taken out of `action` so that a new action object holding the same function doesn't rebuild
  // the callback below.
  const { onAction } = action;
  const onSnapStart = useCallback(
    ({ id }: SnapStartEvent) => {
      // At once, without waiting for the handle to arrive.
      if (id === END_POINT_ID) onAction();
    },
    [onAction],
  );
  // `accessible` with the title as label makes the control a single element for a screen reader.
  // The track comes first and the window lies over it, so the body of the strip covers the title
  // as the handle moves right, and the window clips whatever part of the strip is outside the
  // control.
  return (
    <View style={styles.box} accessible accessibilityLabel={action.title} testID={action.title}>
      <View style={styles.track} pointerEvents="none">
        <View style={styles.trackBlank} />
        <View style={styles.trackTitle}>
          <Text type={TextType.Caption} colorForeground={Color.White} textAlign={TextAlign.Center}>
            {action.title}
          </Text>
        </View>
      </View>
      <View style={styles.window}>
        <Interactable
          horizontalOnly
          initialPosition={{ x: SLIDE_START, y: 0 }}
          boundaries={BOUNDARIES}
          snapPoints={inField ? START_AND_END : START_ONLY}
          alertAreas={alertAreas}
          onAlert={onAlert}
          onSnapStart={onSnapStart}
          style={styles.strip}
          testID={`slideToAction.${action.type}`}
        >
          <View onLayout={onLayout} style={styles.stripBody} testID={`slideToAction.${action.type}.body`}>
            <View style={[styles.handle, { backgroundColor: action.emphasizeColor }]}>
              <Icon
                id={action.type === SlideToActionType.DISCONNECT ? IconId.LoseControl : IconId.PowerOff}
                color={Color.White}
                size={3 * Size.BaseUnit}
              />
            </View>
          </View>
        </Interactable>
      </View>
    </View>
  );
}

const RADIUS = Size.BaseUnit;

/**
 * The track is taken out of the layout with absolute positioning so that the window can occupy the
 * same box. In stripBody, `flex-end` puts the handle at the strip's right end, which the snap and
 * boundary positions rely on.
 */
const styles = StyleSheet.create({
  box: {
    width: SLIDER_WIDTH,
    height: HANDLE_HEIGHT,
    marginVertical: 10,
    marginHorizontal: 20,
    borderRadius: RADIUS,
  },
  track: {
    position: 'absolute',
    top: 2,
    left: 0,
    width: SLIDER_WIDTH,
    height: HANDLE_HEIGHT - 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS,
    backgroundColor: Color.CharcoalBrighter,
  },
  trackBlank: { height: HANDLE_HEIGHT, width: HANDLE_HEIGHT - 2 * Size.BaseUnit },
  trackTitle: { flex: 1, alignItems: 'center' },
  window: {
    height: HANDLE_HEIGHT,
    borderRadius: RADIUS,
    borderColor: Color.CharcoalDarker,
    overflow: 'hidden',
  },
  strip: { width: SLIDER_WIDTH, height: HANDLE_HEIGHT },
  stripBody: {
    width: SLIDER_WIDTH,
    height: HANDLE_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: RADIUS,
    backgroundColor: Color.Charcoal,
  },
  handle: {
    width: HANDLE_HEIGHT,
    height: HANDLE_HEIGHT,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

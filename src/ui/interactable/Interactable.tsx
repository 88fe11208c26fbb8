import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { alertChanges, dragPosition, nearestSnapPointIndex, snapTarget } from './geometry';
import type { InteractableProps, Point, SnapType } from './types';

/** Firm and without overshoot, so a snap never carries the view past its point or a boundary. */
const SNAP_SPRING = { damping: 30, stiffness: 280, mass: 1, overshootClamping: true } as const;

/**
 * A view the user drags and that settles on the nearest of its snap points when let go. Its position is two
 * animated values moved by the animation driver, so whatever follows it (through `animatedValueX/Y`) does so
 * without re-rendering. Snap points, alert areas and boundaries may change while it is shown; a change moves
 * nothing until the next snap.
 */
export function Interactable({
  initialPosition,
  dragEnabled = true,
  horizontalOnly = false,
  verticalOnly = false,
  snapPoints = NO_POINTS,
  alertAreas = NO_AREAS,
  boundaries,
  animatedValueX,
  animatedValueY,
  onSnapStart,
  onDrag,
  onAlert,
  style,
  testID,
  pointerEvents,
  children,
  ref,
}: InteractableProps) {
  const ownX = useSharedValue(initialPosition?.x ?? 0);
  const ownY = useSharedValue(initialPosition?.y ?? 0);
  const x = animatedValueX ?? ownX;
  const y = animatedValueY ?? ownY;

  // Gesture and animation callbacks read the latest props through here, so a change never rebuilds the gesture.
  const latest = useRef({
    snapPoints,
    alertAreas,
    boundaries,
    horizontalOnly,
    verticalOnly,
    onSnapStart,
    onDrag,
    onAlert,
  });
  latest.current = { snapPoints, alertAreas, boundaries, horizontalOnly, verticalOnly, onSnapStart, onDrag, onAlert };
  const drag = useRef<{ start: Point; pointerDown: Point; active: boolean } | null>(null);
  const insideAreas = useRef<Set<string>>(new Set());

  // Shared values handed in by the caller start where this view starts, once.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current) return;
    placed.current = true;
    x.value = initialPosition?.x ?? 0;
    y.value = initialPosition?.y ?? 0;
    // Only the first position counts: later ones are the caller's concern through snaps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlers = useMemo(() => {
    const snap = (index: number, type: SnapType) => {
      const { snapPoints: points, boundaries: bounds, horizontalOnly: h, verticalOnly: v } = latest.current;
      const point = points[index];
      if (!point) return;
      const target = snapTarget(point, { x: x.value, y: y.value }, { horizontalOnly: h, verticalOnly: v }, bounds);
      latest.current.onSnapStart?.({ id: point.id ?? '', index, type });
      x.value = withSpring(target.x, SNAP_SPRING);
      y.value = withSpring(target.y, SNAP_SPRING);
    };
    const moved = (px: number, py: number) => {
      const areas = latest.current.alertAreas;
      if (areas.length === 0 && insideAreas.current.size === 0) return;
      const { events, inside } = alertChanges(insideAreas.current, { x: px, y: py }, areas);
      insideAreas.current = inside;
      for (const event of events) latest.current.onAlert?.(event);
    };
    return { snap, moved };
  }, [x, y]);

  useImperativeHandle(ref, () => ({ snapTo: ({ index }) => handlers.snap(index, 'program') }), [handlers]);

  useAnimatedReaction(
    () => ({ px: x.value, py: y.value }),
    (now, before) => {
      if (before && now.px === before.px && now.py === before.py) return;
      runOnJS(handlers.moved)(now.px, now.py);
    },
    [x, y, handlers],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(dragEnabled)
        .onBegin((event) => {
          drag.current = {
            start: { x: x.value, y: y.value },
            pointerDown: { x: event.absoluteX, y: event.absoluteY },
            active: false,
          };
        })
        .onStart(() => {
          const current = drag.current;
          if (!current) return;
          cancelAnimation(x);
          cancelAnimation(y);
          // A drag that grabs a moving view starts from where the view is, not where it was headed.
          current.start = { x: x.value, y: y.value };
          current.active = true;
          latest.current.onDrag?.({ state: 'start', x: x.value, y: y.value });
        })
        .onUpdate((event) => {
          const current = drag.current;
          if (!current?.active) return;
          const { horizontalOnly: h, verticalOnly: v, boundaries: bounds } = latest.current;
          const next = dragPosition(
            current.start,
            current.pointerDown,
            { x: event.absoluteX, y: event.absoluteY },
            { horizontalOnly: h, verticalOnly: v },
            bounds,
          );
          x.value = next.x;
          y.value = next.y;
        })
        .onFinalize(() => {
          const current = drag.current;
          drag.current = null;
          if (!current?.active) return;
          swallowClickAfterDrag();
          const { snapPoints: points, horizontalOnly: h, verticalOnly: v, boundaries: bounds } = latest.current;
          const position = { x: x.value, y: y.value };
          latest.current.onDrag?.({ state: 'end', ...position });
          const index = nearestSnapPointIndex(position, points, { horizontalOnly: h, verticalOnly: v }, bounds);
          if (index >= 0) handlers.snap(index, 'endOfDrag');
        }),
    [dragEnabled, x, y, handlers],
  );

  const animatedStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }),
    [x, y],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[style, animatedStyle]} testID={testID} pointerEvents={pointerEvents}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A browser ends a drag that began and ended on the same pressable child with a click, which would press it: the
 * drawer's header would step the sheet up right after the user let it go. The click that follows a drag is
 * dropped; one that has not come by the next turn is not waited for.
 */
function swallowClickAfterDrag(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    clearTimeout(timer);
  };
  window.addEventListener('click', swallow, true);
  const timer = setTimeout(stop, CLICK_AFTER_DRAG_MS);
}

/** How long after a drag a click still counts as its end; touch screens send theirs a little later. */
const CLICK_AFTER_DRAG_MS = 50;

const NO_POINTS: readonly never[] = [];
const NO_AREAS: readonly never[] = [];

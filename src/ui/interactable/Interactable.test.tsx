/*
 * Drives the draggable view with simulated pointers under fake timers and checks where it comes to
 * rest and which callbacks fire, in order. `renderView` mounts it with shared values the test can
 * read and records its callbacks in one `events` list. A typical case drags, lets `settle` run the
 * spring to its end, then compares the position and the list.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { Interactable } from './Interactable';
import { dragWithPointer } from './testing/dragDriver';
import type { InteractableHandle, InteractableProps } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two seconds of fake time let the snap spring finish; the async form also lets promises resolve
 * between timers, and `act` applies the React updates they cause.
 */
const settle = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
};

/**
 * The shared values are created at 0, but the view writes `initialPosition` into them when it
 * mounts. Callbacks are logged as kind and payload pairs; a drag keeps just its state, so
 * expectations need no coordinates.
 */
function renderView(props: Partial<InteractableProps>) {
  const x = makeMutable(0);
  const y = makeMutable(0);
  const events: [string, unknown][] = [];
  const ref = createRef<InteractableHandle>();
  const all = (extra: Partial<InteractableProps>): InteractableProps => ({
    animatedValueX: x,
    animatedValueY: y,
    onSnapStart: (event) => events.push(['snap', event]),
    onDrag: (event) => events.push(['drag', event.state]),
    onAlert: (event) => events.push(['alert', event]),
    testID: 'view',
    ref,
    children: <Text>drag me</Text>,
    ...props,
    ...extra,
  });
  const result = render(<Interactable {...all({})} />);
  return {
    ...result,
    x,
    y,
    events,
    ref,
    view: () => result.getByTestId('view'),
    // Starts again from the props given to `renderView`, not from the previous update, so an
    // override must be repeated in each call that still needs it.
    update: (extra: Partial<InteractableProps>) => result.rerender(<Interactable {...all(extra)} />),
  };
}

/**
 * Starts on its second snap point, index 1, so a snap to index 0 is a visible move.
 */
const sheet: Partial<InteractableProps> = {
  verticalOnly: true,
  initialPosition: { x: 0, y: 548 },
  snapPoints: [
    { id: 'DrawerMode-SUMMARY', y: 692 },
    { id: 'DrawerMode-OVERVIEW', y: 548 },
  ],
  boundaries: { top: 300 },
};

describe('Interactable', () => {
  it.each(['mouse', 'touch'] as const)(
    'a %s drag moves the view on its axis and the release settles on the nearest point',
    async (pointerType) => {
      const view = renderView(sheet);
      expect(view.y.value).toBe(548);
      // The 80 sideways is dropped by `verticalOnly`. Downwards, 548 + 110 = 658, which is 34 from
      // 692 and 110 from 548, so the release goes to index 0.
      await dragWithPointer(view.view(), { by: { dx: 80, dy: 110 }, pointerType });
      await settle();
      expect(view.x.value).toBe(0);
      expect(view.y.value).toBe(692);
      expect(view.view().style.transform).toContain('translateY(692px)');
      expect(view.events).toEqual([
        ['drag', 'start'],
        ['drag', 'end'],
        ['snap', { id: 'DrawerMode-SUMMARY', index: 0, type: 'endOfDrag' }],
      ]);
    },
  );

  it('the top boundary holds the view while dragged and while snapping', async () => {
    // The added point at 100 lies above the top boundary of 300, so the snap itself has to be held
    // back as well as the drag.
    const view = renderView({ ...sheet, snapPoints: [...sheet.snapPoints!, { id: 'high', y: 100 }] });
    const seen: number[] = [];
    const wait = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
      seen.push(view.y.value);
    };
    // The pointer asks for 548 - 400 = 148. Passing `wait` records the position after each pause
    // in the drag, so a brief step past the boundary would show up in the minimum.
    await dragWithPointer(view.view(), { by: { dy: -400 }, wait });
    for (let frame = 0; frame < 60; frame += 1) await wait(16);
    expect(Math.min(...seen)).toBe(300);
    expect(view.y.value).toBe(300);
    // The event names the chosen point, even though the view rests at the boundary and not at that
    // point's own 100.
    expect(view.events.at(-1)).toEqual(['snap', { id: 'high', index: 2, type: 'endOfDrag' }]);
  });

  it('snapTo moves to the point of an index as a program snap; an index outside the list does nothing', async () => {
    const view = renderView(sheet);
    act(() => view.ref.current!.snapTo({ index: 0 }));
    await settle();
    expect(view.y.value).toBe(692);
    // Index 7 has no point, so the snap returns before `onSnapStart`; the list below therefore
    // holds one event.
    act(() => view.ref.current!.snapTo({ index: 7 }));
    await settle();
    expect(view.y.value).toBe(692);
    expect(view.events).toEqual([['snap', { id: 'DrawerMode-SUMMARY', index: 0, type: 'program' }]]);
  });

  it('a view with dragging switched off does not move', async () => {
    const view = renderView({ ...sheet, dragEnabled: false });
    await dragWithPointer(view.view(), { by: { dy: 140 } });
    await settle();
    expect(view.y.value).toBe(548);
    expect(view.events).toEqual([]);
  });

  it('alert areas and snap points changed while shown take effect on the next movement', async () => {
    const start = -220;
    const view = renderView({
      horizontalOnly: true,
      initialPosition: { x: start, y: 0 },
      boundaries: { left: start, right: 0 },
      snapPoints: [{ id: 'start', x: start }],
    });
    // Swaps the snap points in the middle of a drag: END can be chosen only while the view is
    // inside the field. The handler passes itself on again, because an update without it would
    // bring back the plain logging one.
    const onAlert = (event: Record<string, 'enter' | 'leave'>) => {
      view.events.push(['alert', event]);
      const inField = event.IN_ACTION_FIELD === 'enter';
      view.update({
        alertAreas: [{ id: 'IN_ACTION_FIELD', influenceArea: { left: -156, right: 52 } }],
        snapPoints: inField
          ? [
              { id: 'start', x: start },
              { id: 'END', x: 52 },
            ]
          : [{ id: 'start', x: start }],
        onAlert,
      });
    };
    view.update({ alertAreas: [{ id: 'IN_ACTION_FIELD', influenceArea: { left: -156, right: 52 } }], onAlert });

    // Let go just inside the field, nearer the start than the end: back to the start, leaving the field.
    await dragWithPointer(view.view(), { by: { dx: 100 }, steps: 4 });
    // From -220 the drag reaches -120, inside the field that begins at -156. The start is 100 away
    // and END, even held at the boundary of 0, is 120 away, so the view returns.
    await settle();
    expect(view.x.value).toBe(start);
    await dragWithPointer(view.view(), { by: { dx: 180 }, steps: 6 });
    await settle();
    // The second drag lets go at -40, nearer END. That point lies at 52, but the right boundary
    // stops the view at 0, still inside the field, so no leave event follows.
    expect(view.x.value).toBe(0);
    // The snap event comes before the first leave because `onSnapStart` fires before the spring
    // moves the view back across -156.
    expect(view.events.filter(([kind]) => kind !== 'drag')).toEqual([
      ['alert', { IN_ACTION_FIELD: 'enter' }],
      ['snap', { id: 'start', index: 0, type: 'endOfDrag' }],
      ['alert', { IN_ACTION_FIELD: 'leave' }],
      ['alert', { IN_ACTION_FIELD: 'enter' }],
      ['snap', { id: 'END', index: 1, type: 'endOfDrag' }],
    ]);
  });
});

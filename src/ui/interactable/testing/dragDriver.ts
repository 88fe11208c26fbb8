// Drags a draggable view in jsdom the way a browser would: pointer events on the element, time passing between
// moves, and the click a browser sends when the pointer goes down and up on the same element. jsdom has no layout and no pointer capture, which the gesture layer relies on, so both get stand-ins for
// the length of the drag.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export type DragOptions = {
  /** How far the pointer travels. */
  by: { dx?: number; dy?: number };
  /** Where the pointer goes down, in page coordinates. */
  from?: { x: number; y: number };
  steps?: number;
  pointerType?: 'mouse' | 'touch';
  /** Milliseconds between two moves. */
  stepMs?: number;
  /** Lets time pass; fake timers by default. */
  wait?: (ms: number) => Promise<void>;
};

const fakeTimersWait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

export async function dragWithPointer(element: Element, options: DragOptions): Promise<void> {
  const { by, from = { x: 100, y: 100 }, steps = 8, pointerType = 'mouse', stepMs = 16 } = options;
  const wait = options.wait ?? fakeTimersWait;
  const restore = standInLayoutAndCapture();
  try {
    const event = (type: string, x: number, y: number) =>
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType,
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: x,
        clientY: y,
      });
    act(() => {
      fireEvent(element, event('pointerdown', from.x, from.y));
    });
    for (let step = 1; step <= steps; step += 1) {
      await wait(stepMs);
      const x = from.x + ((by.dx ?? 0) * step) / steps;
      const y = from.y + ((by.dy ?? 0) * step) / steps;
      act(() => {
        fireEvent(element, event('pointermove', x, y));
      });
    }
    await wait(stepMs);
    act(() => {
      fireEvent(element, event('pointerup', from.x + (by.dx ?? 0), from.y + (by.dy ?? 0)));
      // Down and up on the same element: the browser ends with a click there.
      fireEvent.click(element);
    });
  } finally {
    restore();
  }
}

/** Every element covers the page and may capture the pointer, until the returned function puts jsdom back. */
function standInLayoutAndCapture(): () => void {
  const proto = Element.prototype as Element & Record<string, unknown>;
  const saved = {
    rect: proto.getBoundingClientRect,
    set: proto.setPointerCapture,
    release: proto.releasePointerCapture,
    has: proto.hasPointerCapture,
  };
  const captured = new WeakMap<Element, Set<number>>();
  const big = 1e6;
  proto.getBoundingClientRect = () =>
    ({ left: -big, top: -big, right: big, bottom: big, width: 2 * big, height: 2 * big, x: -big, y: -big }) as DOMRect;
  proto.setPointerCapture = function (this: Element, id: number) {
    const set = captured.get(this) ?? new Set<number>();
    set.add(id);
    captured.set(this, set);
  };
  proto.releasePointerCapture = function (this: Element, id: number) {
    captured.get(this)?.delete(id);
  };
  proto.hasPointerCapture = function (this: Element, id: number) {
    return captured.get(this)?.has(id) ?? false;
  };
  return () => {
    proto.getBoundingClientRect = saved.rect;
    proto.setPointerCapture = saved.set;
    proto.releasePointerCapture = saved.release;
    proto.hasPointerCapture = saved.has;
  };
}

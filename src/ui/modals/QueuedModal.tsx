import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '#/core/store/types';
import { OverlayModal } from './OverlayModal';
import { scheduleRelease, stopWanting, wantToShow } from './modalLocks';
import type { QueuedModalProps } from './modalTypes';

const selectQueueHead = (state: RootState): string | undefined => state.appState.modalQueue[0];

/**
 * Makes dialogs take turns: a dialog shows only while its id heads the modal
 * queue, and a hidden one keeps its place for a short while before releasing.
 */
export function QueuedModal({ modalId, isVisible, ...overlay }: QueuedModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore();
  const head = useSelector(selectQueueHead);
  const [instance] = useState(() => ({}));
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wantsToShow = useRef(isVisible);
  wantsToShow.current = isVisible;

  useEffect(() => {
    if (pendingRelease.current !== null) {
      clearTimeout(pendingRelease.current);
      pendingRelease.current = null;
    }
    if (isVisible) wantToShow(store, dispatch, modalId, instance);
    else pendingRelease.current = scheduleRelease(store, dispatch, modalId);
    return () => stopWanting(store, modalId, instance);
  }, [isVisible, modalId, store, dispatch, instance]);

  useEffect(
    () => () => {
      // Removed while it wanted to show: the release still comes (and is never cancelled).
      if (wantsToShow.current) scheduleRelease(store, dispatch, modalId);
    },
    [store, dispatch, modalId],
  );

  return <OverlayModal {...overlay} isVisible={isVisible && head === modalId} />;
}

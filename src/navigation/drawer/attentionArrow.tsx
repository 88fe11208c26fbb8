import { useCallback, useMemo, type ComponentType } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { TOGGLE_DRAWER_ARROW_VISIBILITY } from './drawerActions';
import { useDrawerStore } from './useDrawerStore';

/** The arrows a screen can raise; each value is the action type that switches it. */
export const UseAttentionArrowAction = {
  DRAWER: TOGGLE_DRAWER_ARROW_VISIBILITY,
} as const;
export type UseAttentionArrowAction = (typeof UseAttentionArrowAction)[keyof typeof UseAttentionArrowAction];

export type AttentionArrowProps = { showArrow: () => void; hideArrow: () => void };

/** Sets the arrow as `initialVisibility` says whenever the screen gains focus, and hides it when focus goes. */
export function useAttentionArrow(
  actionType: UseAttentionArrowAction,
  { initialVisibility }: { initialVisibility: boolean },
): AttentionArrowProps {
  const { dispatch } = useDrawerStore('useAttentionArrow');
  const toggle = useCallback(
    (isVisible: boolean) => dispatch({ type: actionType, isVisible } as { type: string }),
    [dispatch, actionType],
  );
  useFocusEffect(
    useCallback(() => {
      toggle(initialVisibility);
      return () => toggle(false);
    }, [toggle, initialVisibility]),
  );
  return useMemo(() => ({ showArrow: () => toggle(true), hideArrow: () => toggle(false) }), [toggle]);
}

/** A screen that raises the arrow only by its own `showArrow` calls. */
export function withAttentionArrow<P extends object>(
  actionType: UseAttentionArrowAction,
  Screen: ComponentType<P & AttentionArrowProps>,
): ComponentType<P> {
  function WithAttentionArrow(props: P) {
    const arrow = useAttentionArrow(actionType, { initialVisibility: false });
    return <Screen {...props} {...arrow} />;
  }
  WithAttentionArrow.displayName = `withAttentionArrow(${Screen.displayName ?? Screen.name})`;
  return WithAttentionArrow;
}

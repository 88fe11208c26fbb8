import { useMemo, useRef, useState, type ComponentType } from 'react';
import { DestructiveActionPrompt } from './DestructiveActionPrompt';
import type { DestructiveActionOptions } from './destructiveActionTypes';

/**
 * A prompt whose visibility the helper owns: render the returned modal once, call the open function from a
 * control. The modal keeps its identity while the title, description and open flag stay, so a re-render of the
 * screen keeps its step and typed password; each opening builds a new one, which starts afresh.
 */
export function useDestructiveAction(options: DestructiveActionOptions): [ComponentType, () => void] {
  const [open, setOpen] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const { title, description } = options;

  const Modal = useMemo(() => {
    const current = latest.current;
    function DestructiveActionHelperModal() {
      return (
        <DestructiveActionPrompt
          {...current}
          title={title}
          description={description}
          visible={open}
          onActionDone={() => {
            setOpen(false);
            current.onActionDone?.();
          }}
          onActionDismissed={() => {
            setOpen(false);
            current.onActionDismissed?.();
          }}
        />
      );
    }
    return DestructiveActionHelperModal;
  }, [title, description, open]);

  const openPrompt = useMemo(() => () => setOpen(true), []);
  return [Modal, openPrompt];
}

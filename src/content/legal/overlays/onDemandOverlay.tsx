import { memo, type ComponentType } from 'react';
import { codeSlot, useCode } from '#/navigation/onDemand/codeSlot';
import type { LegalOverlayProps } from './overlayTypes';

/**
 * An overlay whose document is fetched when its caller is first drawn, so a
 * screen that links to it does not carry the text in its own bundle. Until the
 * code is there nothing is drawn (the caller's screen stays usable); a failed
 * fetch is tried again the next time the caller opens the overlay.
 */
export function onDemandOverlay<P extends LegalOverlayProps>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const slot = codeSlot(load);
  function OnDemandOverlay(props: P) {
    const Loaded = useCode(slot, name, props.isVisible).code;
    return Loaded ? <Loaded {...props} /> : null;
  }
  OnDemandOverlay.displayName = name;
  return memo(OnDemandOverlay);
}

import { memo, useEffect, useState, type ComponentType } from 'react';
import { Logger } from '../../../core/telemetry/Logger';
import type { LegalOverlayProps } from './overlayTypes';

/**
 * An overlay whose document is fetched when its caller is first drawn, so a
 * screen that links to it does not carry the text in its own bundle. Until the
 * code is there nothing is drawn (the caller's screen stays usable); a failed
 * fetch is logged and tried again the next time the caller opens the overlay.
 */
export function onDemandOverlay<P extends LegalOverlayProps>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function OnDemandOverlay(props: P) {
    const [, setArrived] = useState(loaded !== null);
    const { isVisible } = props;
    useEffect(() => {
      if (loaded) return;
      let current = true;
      fetchCode().then(
        () => current && setArrived(true),
        (error: unknown) => Logger.error(error, { tags: { overlay: name } }),
      );
      return () => {
        current = false;
      };
    }, [isVisible]);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  OnDemandOverlay.displayName = name;
  return memo(OnDemandOverlay);
}

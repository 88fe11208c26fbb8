import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { sessionReplay } from '#/platform/sessionReplay';

/**
 * Content that session recordings show masked. Text inputs are masked
 * everywhere already; wrap other views that show personal data (names,
 * addresses, account details) in this.
 */
export function SessionReplayMask(props: ViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    return view ? sessionReplay.maskView(view) : undefined;
  }, []);
  const Host = sessionReplay.MaskableView ?? View;
  return <Host ref={ref} {...props} />;
}

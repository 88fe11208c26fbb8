// Stands in for `ScreenLayout` in screen tests: the web frame draws no back button, this one does, so a screen's
// own back action can be pressed. Use as `vi.mock('<path>/navigation/frame/ScreenLayout', () => import(<this>))`.
import type { ReactNode } from 'react';

export function ScreenLayout({ children, onPressBack }: { children?: ReactNode; onPressBack?: () => void }) {
  return (
    <>
      {onPressBack && (
        <button type="button" data-testid="Back Button" onClick={onPressBack}>
          back
        </button>
      )}
      {children}
    </>
  );
}

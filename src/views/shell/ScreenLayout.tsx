import type { ReactNode } from 'react';

import { ErrorBoundary } from '../common/ErrorBoundary';
import { WideColumn } from '../layout/WideColumn';

/**
 * What every screen is drawn inside. A failure while a screen is drawn is caught here, beneath the navigator,
 * so the navigator stays and the address keeps naming the screen that failed; "Try again" draws it anew.
 */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary>
      <WideColumn>{children}</WideColumn>
    </ErrorBoundary>
  );
}

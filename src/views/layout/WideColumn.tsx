import type { ReactNode } from 'react';

/** A phone screen is the column: its content stays as the screen draws it. */
export function WideColumn({ children }: { children: ReactNode; wide?: boolean }) {
  return children;
}

import type { ReactNode } from 'react';

/** Phones read a control's hint from its own property; nothing extra is drawn. */
export function useHint(hint: string): { hintProps: object; hintElement: ReactNode } {
  return { hintProps: { accessibilityHint: hint }, hintElement: null };
}

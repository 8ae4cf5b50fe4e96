/** Phones move the screen reader's focus into and out of dialogs by themselves. */
export function activeElement(): unknown {
  return null;
}

export function focusElement(_element: unknown): void {}

export function returnFocus(_opener: unknown): void {}

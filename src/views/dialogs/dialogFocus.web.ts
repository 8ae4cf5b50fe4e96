/** The element that has the keyboard focus now: the control that is opening a dialog. */
export function activeElement(): unknown {
  return document.activeElement;
}

/** Puts the focus on a drawn control (react-native-web hands out the DOM element as the view's ref). */
export function focusElement(element: unknown): void {
  if (element instanceof HTMLElement) element.focus();
}

/**
 * Gives the focus back to the control that opened a dialog once the dialog has gone, provided it is still
 * on the page; otherwise the browser's own place is kept.
 */
export function returnFocus(opener: unknown): void {
  setTimeout(() => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  }, 0);
}

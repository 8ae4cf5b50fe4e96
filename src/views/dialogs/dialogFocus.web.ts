/** The element that has the keyboard focus now: the control that is opening a dialog. */
export function activeElement(): unknown {
  return document.activeElement;
}

/**
 * Puts the focus on a drawn control (react-native-web hands out the DOM element as the view's ref). A modal
 * is hidden during its first frame, where focus() does nothing, and the focus traps of the modals beneath
 * settle in the next, so the focus moves after both — unless the person has already moved it within the same
 * dialog by then (a quick Tab on a busy device), which it must never take back.
 */
export function focusElement(element: unknown): void {
  setTimeout(() =>
    requestAnimationFrame(() => {
      if (!(element instanceof HTMLElement) || !element.isConnected) return;
      const dialog = element.closest('[aria-modal="true"]');
      if (dialog && document.activeElement !== element && dialog.contains(document.activeElement)) return;
      element.focus();
    }),
  );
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

/**
 * Puts the keyboard focus on a drawn element (react-native-web hands out the DOM element as the view's ref),
 * looked up when the move happens: after the frame in which the screen changed, so that an element drawn by
 * that change is there and one the navigator hid is shown again. Nothing happens when there is none, or it
 * has left the page.
 */
export function moveFocus(target: () => unknown): void {
  setTimeout(() =>
    requestAnimationFrame(() => {
      const element = target();
      if (element instanceof HTMLElement && element.isConnected) element.focus();
    }),
  );
}

/** Whether a drawn element holds the keyboard focus. */
export function holdsFocus(view: unknown): boolean {
  return view instanceof HTMLElement && view === document.activeElement;
}

/** Gives the keyboard focus to a drawn element at once, if the page holds it and it sits in nowhere else. */
export function takeFocusBack(view: unknown): void {
  const focused = document.activeElement;
  if (!(view instanceof HTMLElement) || !view.isConnected) return;
  if (focused === null || focused === document.body) view.focus();
}

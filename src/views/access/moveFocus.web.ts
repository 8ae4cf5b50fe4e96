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

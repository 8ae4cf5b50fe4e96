import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Puts the screen reader's focus on a drawn view, looked up when the move happens (the view may be drawn
 * only by then). Nothing happens when there is none.
 */
export function moveFocus(target: () => unknown): void {
  setTimeout(() => {
    const view = target();
    if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  }, 0);
}

/** A phone's screen reader keeps its own place when a view is drawn again: nothing to hand back. */
export function holdsFocus(_view: unknown): boolean {
  return false;
}

export function takeFocusBack(_view: unknown): void {}

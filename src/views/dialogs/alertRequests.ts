import type { AlertButton } from 'react-native';

import { activeElement } from './dialogFocus';

/** One alert waiting to be answered, with the control that had the focus when it was asked for. */
export interface AlertRequest {
  /** Tells two alerts with the same texts apart. */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  opener: unknown;
}

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Queues an alert; the first in the queue is the one on screen. An alert asked for while another is shown
 * returns the focus to where the first one would have, not to a button of the dialog that is closing.
 */
export function requestAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const opener = queue.length > 0 ? queue[0].opener : activeElement();
  publish([...queue, { id: ++lastId, title, message, buttons, opener }]);
}

/** The alert on screen, if any. */
export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

/** Takes the alert on screen away and runs the button it was answered with, if any. */
export function answerAlert(request: AlertRequest, button: AlertButton | undefined): void {
  if (queue[0] !== request) return;
  publish(queue.slice(1));
  button?.onPress?.();
}

/** The button that Escape and a press beside the dialog stand for: the cancel one, or a lone button. */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

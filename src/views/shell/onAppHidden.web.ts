/** The part of a browser window the watch reads. */
export interface PageEvents {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  addEventListener(type: 'pagehide', listener: () => void): void;
  removeEventListener(type: 'pagehide', listener: () => void): void;
}

/**
 * Calls `handler` each time the page is hidden (another tab, the phone's app switcher, a minimised window)
 * and when it is left or closed; browsers may end a hidden page without another event. Returns the
 * unsubscribe.
 */
export function onAppHidden(handler: () => void, page: PageEvents = window): () => void {
  const visibilityChanged = () => {
    if (page.document.visibilityState === 'hidden') handler();
  };
  page.document.addEventListener('visibilitychange', visibilityChanged);
  page.addEventListener('pagehide', handler);
  return () => {
    page.document.removeEventListener('visibilitychange', visibilityChanged);
    page.removeEventListener('pagehide', handler);
  };
}

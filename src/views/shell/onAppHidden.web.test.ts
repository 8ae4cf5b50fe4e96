import { onAppHidden, type PageEvents } from './onAppHidden.web';

/** A page whose visibility the test sets, firing the events a browser fires. */
function fakePage() {
  const documentTarget = new EventTarget();
  const windowTarget = new EventTarget();
  let visibilityState: DocumentVisibilityState = 'visible';
  const page = {
    document: {
      get visibilityState() {
        return visibilityState;
      },
      addEventListener: documentTarget.addEventListener.bind(documentTarget),
      removeEventListener: documentTarget.removeEventListener.bind(documentTarget),
    },
    addEventListener: windowTarget.addEventListener.bind(windowTarget),
    removeEventListener: windowTarget.removeEventListener.bind(windowTarget),
  } as unknown as PageEvents;
  const show = (state: DocumentVisibilityState) => {
    visibilityState = state;
    documentTarget.dispatchEvent(new Event('visibilitychange'));
  };
  const leave = () => windowTarget.dispatchEvent(new Event('pagehide'));
  return { page, show, leave };
}

describe('onAppHidden in a browser', () => {
  it.each([
    ['the page is hidden', ({ show }: ReturnType<typeof fakePage>) => show('hidden'), 1],
    ['the page shows again', ({ show }: ReturnType<typeof fakePage>) => show('visible'), 0],
    ['the page is left or closed', ({ leave }: ReturnType<typeof fakePage>) => leave(), 1],
  ])('when %s calls the handler %i time(s)', (_when, act, times) => {
    const events = fakePage();
    const handler = jest.fn();
    onAppHidden(handler, events.page);
    act(events);
    expect(handler).toHaveBeenCalledTimes(times);
  });

  it('stops once unsubscribed', () => {
    const events = fakePage();
    const handler = jest.fn();
    onAppHidden(handler, events.page)();
    events.show('hidden');
    events.leave();
    expect(handler).not.toHaveBeenCalled();
  });
});

import { AccessibilityInfo } from 'react-native';

import { moveFocus } from './moveFocus';

describe('moveFocus on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends the screen reader to the view found when the move happens, not the one there at the call', () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear()
      .mockImplementation(() => undefined);
    let view: object | null = null;
    moveFocus(() => view);
    const drawn = { drawn: true };
    view = drawn;
    expect(send).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(send.mock.calls).toEqual([[drawn, 'focus']]);
  });

  it('does nothing when there is no view by then', () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockClear()
      .mockImplementation(() => undefined);
    moveFocus(() => undefined);
    jest.runAllTimers();
    expect(send).not.toHaveBeenCalled();
  });
});

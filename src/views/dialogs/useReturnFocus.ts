import { useEffect, useRef } from 'react';

import { activeElement, returnFocus } from './dialogFocus';

/**
 * Hands the focus back to the control that opened a dialog once it closes. The opener is noted while the
 * dialog is first drawn, before a field inside it can take the focus.
 */
export function useReturnFocus(visible: boolean): void {
  const opener = useRef<unknown>(null);
  const wasVisible = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- read before the dialog's fields mount and take the focus
  if (visible && !wasVisible.current) opener.current = activeElement();
  useEffect(() => {
    if (!visible && wasVisible.current) returnFocus(opener.current);
    wasVisible.current = visible;
  }, [visible]);
}

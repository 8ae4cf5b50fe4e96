import { useEffect, useRef, useSyncExternalStore } from 'react';

import { AlertDialog } from './laterAlertDialog';
import { answerAlert, currentAlert, subscribeToAlerts, type AlertRequest } from './alertRequests';
import { returnFocus } from './dialogFocus';

/** Shows the alert at the head of the queue over everything else, and hands the focus back after the last. */
export function AlertHost() {
  const request = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  const shown = useRef<AlertRequest | undefined>(undefined);

  useEffect(() => {
    const previous = shown.current;
    shown.current = request;
    if (previous && !request) returnFocus(previous.opener);
  }, [request]);

  if (!request) return null;
  // A new dialog for each alert, so that each starts with the focus on its own safe button.
  return (
    <AlertDialog key={request.id} request={request} onAnswer={(button) => answerAlert(request, button)} />
  );
}

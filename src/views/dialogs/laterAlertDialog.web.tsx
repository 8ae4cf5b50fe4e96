import { useEffect, useState, type ComponentProps } from 'react';

import { logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';
import type * as alertDialog from './AlertDialog';
import { dismissButton } from './alertRequests';

type Module = typeof alertDialog;
type Props = ComponentProps<Module['AlertDialog']>;

let loaded: Module | null = null;
let loading: Promise<Module> | null = null;

/** One fetch of the dialog's script; a failed one is tried again by the next alert. */
function load(): Promise<Module> {
  loading ??= import('./AlertDialog').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Fetches the dialog's script with the other later scripts, so that an alert never waits on the network. */
export async function preloadAlertDialog(): Promise<void> {
  await load();
}

/**
 * The alert dialog, its script fetched after the start: drawn at once when the script is there. Where it cannot
 * be fetched (offline on a first visit, say), the alert is answered as if dismissed, so that nothing it asks
 * about goes ahead unconfirmed and the page goes on working.
 */
export function AlertDialog(props: Props) {
  const [Dialog, setDialog] = useState(() => loaded?.AlertDialog ?? null);
  const { request, onAnswer } = props;

  useEffect(() => {
    if (Dialog) return;
    let shown = true;
    load().then(
      (module) => shown && setDialog(() => module.AlertDialog),
      (failure: unknown) => {
        logger.warn('The alert could not be shown', { error: failureMessage(failure) });
        if (shown) onAnswer(dismissButton(request.buttons));
      },
    );
    return () => {
      shown = false;
    };
  }, [Dialog, request, onAnswer]);

  return Dialog ? <Dialog {...props} /> : null;
}

import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStore, type MealLog, type RemovedMealLog } from '@/store';

import { showAlert } from '../common/alert';
import type { UndoBarAction } from './UndoBar';

/** How long a note stays at the foot of the screen once nothing holds it. */
const NOTICE_MS = 5000;

type Notice =
  | { kind: 'removed'; removed: RemovedMealLog }
  | { kind: 'restoring'; removed: RemovedMealLog }
  | { kind: 'restored' | 'removeFailed' | 'restoreFailed' };

const MESSAGE_KEYS = {
  removed: 'remove.done',
  restoring: 'remove.done',
  removeFailed: 'remove.failed',
  restored: 'undo.done',
  restoreFailed: 'undo.failed',
} as const;

/** Where the focus goes once a meal has left the list or come back to it. */
export interface RemovalFocus {
  /**
   * The meal with this id is about to be deleted; the answer is called once it has been. Asked before, while
   * the list still shows the meal and its neighbours.
   */
  removing(logId: string): () => void;
  /** The meal with this id is back in the list, or null when it could not be put back. */
  restored(logId: string | null): void;
}

/**
 * Deleting a logged meal after a confirmation, and the note that follows with its Undo: the note goes after
 * about five seconds, unless the pointer or the focus rests on its button. A later deletion replaces the note,
 * keeping the earlier one deleted.
 */
export function useMealRemoval(focus: RemovalFocus) {
  const { t } = useTranslation(['loggedMeals', 'common']);
  const removeMealLog = useStore((s) => s.removeMealLog);
  const restoreMealLog = useStore((s) => s.restoreMealLog);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (notice === null || notice.kind === 'restoring' || held) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice, held]);

  const confirmRemove = useCallback(
    (log: MealLog, meal: string, when: string) => {
      showAlert(t('remove.title'), t('remove.confirm', { meal, when }), [
        { text: t('common:buttons.cancel'), style: 'cancel' },
        {
          text: t('common:buttons.delete'),
          style: 'destructive',
          onPress: async () => {
            const removed = focus.removing(log.id);
            const outcome = await removeMealLog(log.id);
            // The button that was pressed has left the list, whether this removal took the meal or an earlier.
            if (outcome.ok) removed();
            // A meal that was gone already has left the list; the note of the removal that took it stays.
            if (outcome.ok && outcome.removed === null) return;
            setHeld(false);
            setNotice(
              outcome.ok && outcome.removed
                ? { kind: 'removed', removed: outcome.removed }
                : { kind: 'removeFailed' },
            );
          },
        },
      ]);
    },
    [t, removeMealLog, focus],
  );

  const undo = useCallback(async () => {
    if (notice?.kind !== 'removed') return;
    const { removed } = notice;
    setNotice({ kind: 'restoring', removed });
    const restored = await restoreMealLog(removed);
    setHeld(false);
    setNotice({ kind: restored ? 'restored' : 'restoreFailed' });
    // The Undo button has gone with its note: the focus goes to the meal it brought back.
    focus.restored(restored ? removed.row.id : null);
  }, [notice, restoreMealLog, focus]);

  const canUndo = notice?.kind === 'removed' || notice?.kind === 'restoring';
  const action: UndoBarAction | undefined = canUndo
    ? { text: t('undo.button'), label: t('undo.label'), busy: notice?.kind === 'restoring', onPress: undo }
    : undefined;

  return {
    confirmRemove,
    message: notice === null ? null : t(MESSAGE_KEYS[notice.kind]),
    action,
    hold: setHeld,
  };
}

import { getPreferences } from '@/storage/startStorage';
import { heldUntilWrite } from '@/storage/heldUntilWrite';

/**
 * The preferences as a draw reads them: read ahead once Home has its data and kept until the next write, so a
 * press waits on one read fewer. Every write, of the preferences or anything else, is a unit of the
 * connection's serial queue and lets the next draw read them afresh.
 */
export const drawPreferences = heldUntilWrite(getPreferences);

import type { StoreApi } from 'zustand';

import { isCatalogueKey, translateCatalogueKey } from '@/localisation';
import { getDatabase, type NativeDatabaseAdapter } from '@/storage/startStorage';

import { failureMessage } from './failureMessage';
import type { StoreState } from './StoreState';

export type SetState = StoreApi<StoreState>['setState'];

/** The fields a settled action writes, computed from the state current when its result arrives. */
type Settle<T> = (value: T, state: StoreState) => Partial<StoreState>;

type ActionOutcome<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The shared shape of every data action: raise `isLoading` and clear `error`, call the repository, then write
 * the outcome and lower `isLoading` in one change. A failure (including no open database) becomes `error`.
 */
export async function runDataAction<T>(
  set: SetState,
  fallback: string,
  call: (db: NativeDatabaseAdapter) => Promise<T>,
  settle: Settle<T>,
): Promise<ActionOutcome<T>> {
  set({ isLoading: true, error: null });
  try {
    const value = await call(getDatabase());
    set((state) => ({ ...settle(value, state), isLoading: false }));
    return { ok: true, value };
  } catch (failure) {
    const error = refusalText(failure) ?? failureMessage(failure) ?? fallback;
    set({ error, isLoading: false });
    return { ok: false, error };
  }
}

/**
 * Storage refuses some input (a name too long, half an emoji) with a text of the catalogue besides its English
 * message; it is shown in the user's language wherever that text is there (the start's texts from the first
 * screen on, the others once the translation service has brought them).
 */
export function refusalText(failure: unknown): string | undefined {
  const { catalogueKey, catalogueValues } = (failure ?? {}) as {
    catalogueKey?: unknown;
    catalogueValues?: Record<string, unknown>;
  };
  if (typeof catalogueKey !== 'string') return undefined;
  if (!isCatalogueKey(catalogueKey, catalogueValues)) return undefined;
  return translateCatalogueKey(catalogueKey, catalogueValues);
}

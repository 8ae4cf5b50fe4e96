import { matchesName } from '@/store';

type NameProblem = 'nameRequired' | 'nameTaken';

interface Named {
  id: string;
  name: string;
}

/**
 * Why a trimmed name cannot be saved, if it cannot: it is empty, or another record (any id but
 * `ownId`) already bears it by the name rule (letter case ignored).
 */
export function checkName(trimmed: string, existing: readonly Named[], ownId?: string): NameProblem | null {
  if (trimmed === '') return 'nameRequired';
  const isTaken = matchesName(trimmed);
  const taken = existing.some((item) => item.id !== ownId && isTaken(item.name));
  return taken ? 'nameTaken' : null;
}

type NameProblem = 'nameRequired' | 'nameTaken';

interface Named {
  id: string;
  name: string;
}

/**
 * Why a trimmed name cannot be saved, if it cannot: it is empty, or another record (any id but
 * `ownId`) already bears it in some letter case.
 */
export function checkName(trimmed: string, existing: readonly Named[], ownId?: string): NameProblem | null {
  if (trimmed === '') return 'nameRequired';
  const wanted = trimmed.toLowerCase();
  const taken = existing.some((item) => item.id !== ownId && item.name.toLowerCase() === wanted);
  return taken ? 'nameTaken' : null;
}

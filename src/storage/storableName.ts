import { holdsNul, NAME_MAX_LENGTH } from './nameLimits';
import { validateMaxLength } from './validationRules';

type RefusalKey =
  'dataIntegrity:refusal.nameTooLong' | 'dataIntegrity:refusal.nameBroken' | 'refusals:nameHasNul';

/**
 * A name refused before anything is written. It carries its catalogue text, for whoever shows it in the
 * user's language, besides its English message.
 */
export class RefusedName extends Error {
  constructor(
    message: string,
    readonly catalogueKey: RefusalKey,
    readonly catalogueValues: Record<string, number> = {},
  ) {
    super(message);
    this.name = 'RefusedName';
  }
}

/**
 * Whether every surrogate in `text` is half of a pair. A lone half (half an emoji, cut off by another tool)
 * cannot be stored as UTF-8: it would come back as replacement characters and no longer equal what was saved.
 */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/**
 * Throws a `RefusedName` for a name that is too long, not well-formed or holding U+0000; `field` names it in
 * the message.
 */
export function assertStorableName(name: string, field: string): void {
  if (holdsNul(name)) {
    throw new RefusedName(
      `${field} contains a character that cannot be stored (U+0000)`,
      'refusals:nameHasNul',
    );
  }
  if (!isWellFormedText(name)) {
    throw new RefusedName(
      `${field} contains a broken character (half of an emoji, for example)`,
      'dataIntegrity:refusal.nameBroken',
    );
  }
  const length = validateMaxLength(name, NAME_MAX_LENGTH, field);
  if (!length.isValid) {
    throw new RefusedName(length.error ?? '', 'dataIntegrity:refusal.nameTooLong', { max: NAME_MAX_LENGTH });
  }
}

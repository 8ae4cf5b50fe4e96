/** A catalogue as the translation service holds it: texts by language code, then namespace, then nested key. */
export type TextsByLanguage = Readonly<Record<string, Readonly<Record<string, object>>>>;

export interface LookUp {
  /** The languages to look in, the chosen one first and the fallback last. */
  languages: readonly string[];
  /** The namespace of a key written without one. */
  namespace: string;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

function textAt(texts: TextsByLanguage, language: string, namespace: string, key: string): unknown {
  let found: unknown = texts[language]?.[namespace];
  for (const part of key.split('.')) {
    if (found === null || typeof found !== 'object') return undefined;
    found = (found as Record<string, unknown>)[part];
  }
  return found;
}

// Making a language's rules takes far longer than asking them, and a screen asks once per counted text.
const pluralRules = new Map<string, Intl.PluralRules>();

/** The plural form's suffix the language's own rules pick for `count`: "_one", "_other", "_many"… */
function pluralSuffix(language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return `_${rules.select(count)}`;
}

/**
 * `{{name}}` and `{{- name}}` are replaced by the option of that name, as it stands: the screens' texts are
 * drawn by React, which escapes them. A placeholder without an option stays as written; an inserted value is
 * never read for placeholders of its own.
 */
function interpolate(text: string, options: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACEHOLDER, (placeholder, inner: string) => {
    const name = (inner.startsWith('-') ? inner.slice(1) : inner).trim();
    const value = options[name];
    if (value === undefined) return Object.prototype.hasOwnProperty.call(options, name) ? '' : placeholder;
    return value === null ? '' : String(value);
  });
}

/**
 * A text of the start's screens, looked up the way the app's translation service looks it up, for the time
 * before that service has arrived: "namespace:key" or a key of the bound namespace, nested keys by ".", the
 * plural form the language's rules pick when a numeric `count` is given, and the fallback language for a text
 * the chosen one lacks. Undefined for a text that is nowhere. Only the features the start's texts use.
 */
export function findStartText(
  texts: TextsByLanguage,
  { languages, namespace }: LookUp,
  fullKey: string,
  options: Readonly<Record<string, unknown>> = {},
): string | undefined {
  const { keyNamespace, key } = splitKey(fullKey, namespace);
  const count = options.count;
  for (const language of languages) {
    const candidates = [key];
    if (typeof count === 'number') {
      candidates.unshift(key + pluralSuffix(language, count));
      if (count === 0) candidates.unshift(`${key}_zero`);
    }
    for (const candidate of candidates) {
      const found = textAt(texts, language, keyNamespace, candidate);
      if (typeof found === 'string') return interpolate(found, options);
      // A key that names a group of texts rather than one is answered as the service answers it.
      if (typeof found === 'object' && found !== null) {
        return `key '${key} (${languages[0]})' returned an object instead of string.`;
      }
    }
  }
  return undefined;
}

/** A text as `findStartText` finds it; for a text that is nowhere, the key itself, as the service gives it. */
export function translateStart(
  texts: TextsByLanguage,
  lookUp: LookUp,
  fullKey: string,
  options: Readonly<Record<string, unknown>> = {},
): string {
  return (
    findStartText(texts, lookUp, fullKey, options) ??
    interpolate(splitKey(fullKey, lookUp.namespace).key, options)
  );
}

function splitKey(fullKey: string, namespace: string): { keyNamespace: string; key: string } {
  const [first, ...rest] = fullKey.split(':');
  return rest.length > 0
    ? { keyNamespace: first, key: rest.join('.') }
    : { keyNamespace: namespace, key: fullKey };
}

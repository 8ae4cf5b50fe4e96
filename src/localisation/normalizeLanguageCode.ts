import { DEFAULT_LANGUAGE, type LanguageCode, SUPPORTED_LANGUAGES } from './languages';

const baseOf = (code: string) => code.split('-')[0];

/**
 * Maps any language code onto a supported one: an exact match first, then the first supported code with the
 * same base ("pt-BR" → "pt-PT"), else English. Matching is case-sensitive and only "-" separates a base.
 */
export function normalizeLanguageCode(code?: string | null): LanguageCode {
  if (!code) return DEFAULT_LANGUAGE;
  const exact = SUPPORTED_LANGUAGES.find((language) => language.code === code);
  if (exact) return exact.code;
  const sameBase = SUPPORTED_LANGUAGES.find((language) => baseOf(language.code) === baseOf(code));
  return sameBase?.code ?? DEFAULT_LANGUAGE;
}

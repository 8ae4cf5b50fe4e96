export interface SupportedLanguage {
  code: string;
  /** The language's own name for itself, shown untranslated. */
  name: string;
  flag: string;
}

/** The languages the app speaks, in the order the settings screen offers them. */
export const SUPPORTED_LANGUAGES = [
  { code: 'en', name: 'English', flag: '\u{1F1EC}\u{1F1E7}' },
  { code: 'pt-PT', name: 'Português', flag: '\u{1F1F5}\u{1F1F9}' },
] as const satisfies readonly SupportedLanguage[];

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number]['code'];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

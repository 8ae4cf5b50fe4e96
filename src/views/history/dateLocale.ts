/** The date rules for the app's language: European Portuguese keeps its own, every other language US English. */
export function dateLocale(language: string): 'en-US' | 'pt-PT' {
  return language === 'pt-PT' ? 'pt-PT' : 'en-US';
}

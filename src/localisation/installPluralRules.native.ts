import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill';
import { shouldPolyfill as shouldPolyfillPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

/**
 * Plural forms are chosen through Intl.PluralRules, which some phone engines lack or ship without
 * European Portuguese. Only then is the polyfill loaded, with the data of our two languages: "pt-PT" needs
 * its own rules because in "pt" 0 counts as "one".
 */
export async function installPluralRules(): Promise<void> {
  if (shouldPolyfillLocale()) {
    await import('@formatjs/intl-locale/polyfill-force');
  }
  if (shouldPolyfillPluralRules('en') || shouldPolyfillPluralRules('pt-PT')) {
    await import('@formatjs/intl-pluralrules/polyfill-force');
    await import('@formatjs/intl-pluralrules/locale-data/en');
    await import('@formatjs/intl-pluralrules/locale-data/pt');
    await import('@formatjs/intl-pluralrules/locale-data/pt-PT');
  }
}

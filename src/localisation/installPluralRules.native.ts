/* eslint-disable @typescript-eslint/no-require-imports -- the polyfill must run only when the engine needs it,
   and a require is the one conditional load that Metro and Jest both evaluate on the spot. */
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill';
import { shouldPolyfill as shouldPolyfillPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

/**
 * Plural forms are chosen through Intl.PluralRules, which some phone engines lack or ship without
 * European Portuguese. Only then is the polyfill loaded, with the data of our two languages: "pt-PT" needs
 * its own rules because in "pt" 0 counts as "one".
 */
export function installPluralRules(): void {
  if (shouldPolyfillLocale()) {
    require('@formatjs/intl-locale/polyfill-force');
  }
  if (shouldPolyfillPluralRules('en') || shouldPolyfillPluralRules('pt-PT')) {
    require('@formatjs/intl-pluralrules/polyfill-force');
    require('@formatjs/intl-pluralrules/locale-data/en');
    require('@formatjs/intl-pluralrules/locale-data/pt');
    require('@formatjs/intl-pluralrules/locale-data/pt-PT');
  }
}

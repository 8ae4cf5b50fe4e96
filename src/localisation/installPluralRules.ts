/** Browsers ship Intl.PluralRules with both languages' rules; only phones may need a polyfill. */
export function installPluralRules(): void {}

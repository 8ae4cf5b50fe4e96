/** Browsers ship Intl.PluralRules with both languages' rules; only phones may need a polyfill. */
export async function installPluralRules(): Promise<void> {}

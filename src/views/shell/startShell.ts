/**
 * Phones show their own splash until the app draws (splash.ts); they have no page shell to take away.
 */
export function removeStartShell(): void {}

/** Phones register the app's root as the bundle loads: the native side asks for it as soon as it has run. */
export function startRouter(): void {
  // A plain require, so the router loads where this runs rather than with the entry's imports.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}

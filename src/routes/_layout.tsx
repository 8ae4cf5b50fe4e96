import { loadLaterScriptsAfterFirstScreen } from '@/views/lazy/loadLaterScripts';

export { RootLayout as default } from '@/views/shell/RootLayout';

// The tab group always lies at the bottom of the stack, however a screen above it was reached.
export const unstable_settings = { anchor: '(tabs)' };

// What the start does not need is fetched once the home screen has shown its data.
loadLaterScriptsAfterFirstScreen();

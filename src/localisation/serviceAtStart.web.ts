import type { i18n as I18n } from 'i18next';

/**
 * The web build's start has no translation service: it arrives with the later scripts, and the start's screens
 * show their texts through the start's own look-up until then.
 */
export const serviceAtStart: (() => Promise<I18n>) | null = null;

/*
 * The two parts of react-i18next the app uses. The package's index also carries its Trans components and the
 * HTML parser they need, which the start would otherwise download; the bundler resolves the app's
 * `react-i18next` imports here (the tests use the package itself, which exports these same modules).
 */
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';

export { Colors } from './colors';
export type { ColorScheme } from './colors';
export { Fonts } from './fonts';
export { Palette } from './palette';

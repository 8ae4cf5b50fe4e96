import { useColorScheme } from 'react-native';

import { Colors, type ColorScheme } from '@/theme';

/** The device's colour scheme, light when it reports none; it follows the setting while the app runs. */
export function useScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The `Colors` palette of the device's scheme, for the parts that follow it rather than the fixed palette. */
export function useSchemeColors() {
  return Colors[useScheme()];
}

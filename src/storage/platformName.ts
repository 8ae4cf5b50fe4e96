import { Platform } from 'react-native';

/** The name of the platform the app runs on: "android", "ios" or "web". */
export function platformName(): string {
  return Platform.OS;
}

import * as SplashScreen from 'expo-splash-screen';

/**
 * The phone's splash stays up until the root has something to show: until localisation has settled the root
 * draws nothing, and a blank screen between the splash and the first screen would only flash.
 * Both calls can fail harmlessly (no splash left to keep after a reload in development), so failures are
 * dropped: the splash then goes by itself.
 */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

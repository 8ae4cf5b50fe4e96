import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

type FocusEffect = () => void | (() => void);

/**
 * Runs `effect` each time the screen gains focus (at once when it mounts focused) and its clean-up each time
 * the screen loses focus or unmounts. `effect` should be a stable callback: a new one runs again.
 *
 * The router's own hook of this name keeps the navigation object in a state of its own, set by an effect after
 * the first render, so every screen that used it was drawn a second time as it opened, and its focus effect
 * waited for that second render. A screen is always drawn inside its navigator, whose navigation object is
 * there from the first render.
 */
export function useFocusEffect(effect: FocusEffect): void {
  const navigation = useNavigation();
  useEffect(() => {
    let focused = false;
    let cleanup: (() => void) | undefined;
    const run = () => {
      cleanup = effect() ?? undefined;
      focused = true;
    };
    if (navigation.isFocused()) run();
    const stopFocus = navigation.addListener('focus', () => {
      // The focus event may come for the first render too, when the effect already ran.
      if (focused) return;
      cleanup?.();
      run();
    });
    const stopBlur = navigation.addListener('blur', () => {
      cleanup?.();
      cleanup = undefined;
      focused = false;
    });
    return () => {
      cleanup?.();
      stopFocus();
      stopBlur();
    };
  }, [effect, navigation]);
}

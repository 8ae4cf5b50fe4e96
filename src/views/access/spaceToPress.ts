import { webOnly, type WebKeyEvent } from './webOnly';

/**
 * Space chooses a radio or checkbox, as browsers do for their own; react-native-web answers Space only on
 * buttons, so these controls get the key handed to their press.
 */
export function spaceToPress(onPress: () => void): object {
  return webOnly({
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  });
}

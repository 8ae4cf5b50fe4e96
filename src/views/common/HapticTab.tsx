import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';

import { lightImpact } from './haptics';

/** The tab bar's button: a light tap of feedback as the finger lands, then the tab bar's own press handling. */
export function HapticTab({ onPressIn, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        lightImpact();
        onPressIn?.(event);
      }}
    />
  );
}

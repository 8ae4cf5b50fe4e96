import * as Haptics from 'expo-haptics';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HapticTab } from './HapticTab';

describe('HapticTab', () => {
  it('gives a light impact as the finger lands and still hands the tab bar its press-in and press', () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    render(
      <ThemeProvider value={DefaultTheme}>
        <HapticTab onPressIn={onPressIn} onPress={onPress}>
          <Text>History</Text>
        </HapticTab>
      </ThemeProvider>,
    );
    fireEvent(screen.getByText('History'), 'pressIn');
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('History'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

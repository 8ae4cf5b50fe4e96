import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

import { useFocusEffect } from '../common/useFocusEffect';
import { FROM_SUGGESTIONS } from './fromSuggestions';

/**
 * The way back to the suggestions that sent the person here when a draw found too few ingredients: a link
 * above the list, and the device's back action while it shows. The list was opened above those suggestions,
 * so going back finds them as they were (they draw again from the list as it now is); a list opened afresh
 * at this address opens them anew. Reached from its tab, the list shows no link.
 */
export function BackToSuggestions() {
  const { t } = useTranslation('ingredientList');
  const router = useRouter();
  const params = useLocalSearchParams<{ [FROM_SUGGESTIONS]?: string }>();
  const mealType = params[FROM_SUGGESTIONS];

  const goBack = useCallback(() => {
    if (!mealType) return false;
    // Back within the tabs would only change the tab: the list and its tabs leave the stack together.
    if (router.canDismiss()) router.dismiss();
    else router.replace({ pathname: '/suggestions/[mealType]', params: { mealType } });
    return true;
  }, [mealType, router]);

  useFocusEffect(
    useCallback(() => {
      if (!mealType) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [mealType, goBack]),
  );

  if (!mealType) return null;
  return (
    <Pressable
      testID="back-to-suggestions"
      accessibilityRole="button"
      onPress={goBack}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      hitSlop={4}
    >
      <Text style={styles.text}>{`← ${t('back.toSuggestions', { mealType })}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  text: { color: Palette.accent, fontSize: 16, fontWeight: '600' },
});

import { useTranslation } from 'react-i18next';

import { useStore } from '@/store';

import { PreferenceCard } from './PreferenceCard';
import { roundHalfUp } from './roundHalfUp';
import { SectionTitle } from './SectionTitle';
import { SwitchPreferenceCard } from './SwitchPreferenceCard';

/**
 * The variety cooldown, the number of suggestions and whether a meal type keeps to its own ingredients; each
 * release or switch saves its one value over the stored ones.
 */
export function GlobalPreferences() {
  const { t } = useTranslation('settings');
  const preferences = useStore((s) => s.preferences);
  const updatePreferences = useStore((s) => s.updatePreferences);
  // Until the stored values are in, the controls show defaults that are not the user's to change.
  const disabled = !useStore((s) => s.preferencesLoaded);
  return (
    <>
      <SectionTitle>{t('globalPreferences.title')}</SectionTitle>
      <PreferenceCard
        testID="cooldown-slider"
        disabled={disabled}
        title={t('globalPreferences.varietyCooldown.title')}
        valueText={t('globalPreferences.varietyCooldown.day', { count: preferences.cooldownDays })}
        description={t('globalPreferences.varietyCooldown.description')}
        value={preferences.cooldownDays}
        minimumValue={1}
        maximumValue={7}
        minLabel={t('globalPreferences.varietyCooldown.day_one', { count: 1 })}
        maxLabel={t('globalPreferences.varietyCooldown.day_other', { count: 7 })}
        onRelease={(value) => updatePreferences({ cooldownDays: roundHalfUp(value) })}
      />
      <PreferenceCard
        testID="suggestions-slider"
        disabled={disabled}
        title={t('globalPreferences.suggestions.title')}
        valueText={String(preferences.suggestionsCount)}
        description={t('globalPreferences.suggestions.description')}
        value={preferences.suggestionsCount}
        minimumValue={2}
        maximumValue={6}
        minLabel="2"
        maxLabel="6"
        onRelease={(value) => updatePreferences({ suggestionsCount: roundHalfUp(value) })}
      />
      <SwitchPreferenceCard
        testID="only-available-switch"
        title={t('road:preferences.onlyAvailable.title')}
        description={t('road:preferences.onlyAvailable.description')}
        value={preferences.onlyAvailableForMealType}
        disabled={disabled}
        onChange={(value) => updatePreferences({ onlyAvailableForMealType: value })}
      />
      <SwitchPreferenceCard
        testID="favour-longest-uneaten-switch"
        title={t('mealRules:preferences.favourLongestUneaten')}
        description={t('mealRules:preferences.favourLongestUneatenDescription')}
        value={preferences.favourLongestUneaten}
        disabled={disabled}
        onChange={(value) => updatePreferences({ favourLongestUneaten: value })}
      />
    </>
  );
}

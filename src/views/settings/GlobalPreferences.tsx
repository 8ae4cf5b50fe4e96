import { useTranslation } from 'react-i18next';

import { PREFERENCE_RANGES, useStore } from '@/store';

import { PreferenceCard } from './PreferenceCard';
import { roundHalfUp } from './roundHalfUp';
import { SectionTitle } from './SectionTitle';
import { SwitchPreferenceCard } from './SwitchPreferenceCard';

const { cooldownDays: COOLDOWN, suggestionsCount: SUGGESTIONS } = PREFERENCE_RANGES;

/**
 * The variety cooldown, the number of suggestions and whether a meal type keeps to its own ingredients; each
 * release or switch saves its one value over the stored ones.
 */
export function GlobalPreferences() {
  const { t } = useTranslation(['settings', 'drawFilters', 'mealRules']);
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
        note={t('drawFilters:preferences.varietyCooldown.scope')}
        value={preferences.cooldownDays}
        minimumValue={COOLDOWN.min}
        maximumValue={COOLDOWN.max}
        minLabel={t('globalPreferences.varietyCooldown.day_one', { count: COOLDOWN.min })}
        maxLabel={t('globalPreferences.varietyCooldown.day_other', { count: COOLDOWN.max })}
        onRelease={(value) => updatePreferences({ cooldownDays: roundHalfUp(value) })}
      />
      <PreferenceCard
        testID="suggestions-slider"
        disabled={disabled}
        title={t('globalPreferences.suggestions.title')}
        valueText={String(preferences.suggestionsCount)}
        description={t('globalPreferences.suggestions.description')}
        value={preferences.suggestionsCount}
        minimumValue={SUGGESTIONS.min}
        maximumValue={SUGGESTIONS.max}
        minLabel={String(SUGGESTIONS.min)}
        maxLabel={String(SUGGESTIONS.max)}
        onRelease={(value) => updatePreferences({ suggestionsCount: roundHalfUp(value) })}
      />
      <SwitchPreferenceCard
        testID="only-available-switch"
        title={t('drawFilters:preferences.onlyAvailable.title')}
        description={t('drawFilters:preferences.onlyAvailable.description')}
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
